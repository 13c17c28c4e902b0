/*
 * Covers saved web links from the rules up to the screens: how folder records are read and
 * addresses judged, then the folder list, the links inside a folder, and the form that adds one.
 * Each screen has its own open helper with default replies that a test can override, and the user
 * and browser mock are shared. The folder id '12' ties the parts together: it is read from a
 * record's key, handed on as a route parameter, and sent back in queries and forms.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { settle } from '../../../test/settle';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { linkAddress, linkFolderEntry, passesAddressTest, readLinkFolders } from '../../../api/queries/links';
import { openInBrowser } from '../../../platform/browser';
import { ok, resultSets } from '../../../test/recordingAdapter';
import type { ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import type { TestState } from '../../../test/renderScreen';
import AddLink from '../AddLink';
import MyFolders from '../MyFolders';
import MyLinks from '../MyLinks';
import {
  LOG_USAGE_REPORT,
  P_LINKS_CREATE_FOLDER,
  P_LINKS_CREATE_INTERNAL_LINK,
  P_LINKS_DELETE_FOLDER,
  P_LINKS_DELETE_INTERNAL_FOLDER,
  P_LINKS_GET_FOLDER,
  P_LINKS_GET_INTERNAL_FOLDER,
  P_LINKS_RENAME_FOLDER,
} from '../../../api/paths';

// Jest hoists this call above the imports, so the factory can't use an imported name and loads the
// mock with requireActual. The screens then get the same mocked openInBrowser that the tests
// inspect.
jest.mock('../../../platform/browser', () => jest.requireActual('../../../test/browserMock').browserMock());

const state: TestState = {
  UserDataReducerData: { user_id: 7, csrf_token: 'csrf-1', session_key: 'k', auth_Status: true },
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // The mock lives as long as the test file; without clearing, calls from an earlier test would
  // add to the count of one checked below.
  jest.mocked(openInBrowser).mockClear();
});

describe('link rules', () => {
  it('reads the id from the whole-number key and sorts newest first', () => {
    // The record has no id field: the folder's id is itself the key, with the name as its value.
    // Key 12 therefore gives value '12' and label 'Reading', and a null number of records becomes
    // 0.
    expect(linkFolderEntry({ created_date: '2024-03-05', 12: 'Reading', no_of_records: null })).toEqual({
      label: 'Reading',
      value: '12',
      date: '2024-03-05',
      count: 0,
    });
    // JavaScript lists whole-number keys in ascending order whatever order they were written in,
    // so 4 comes before 30.
    expect(linkFolderEntry({ 30: 'b', 4: 'a', created_date: 'x' })?.value).toBe('4');
    // Without a whole-number key the id falls back to another key, here 'name', and not to
    // created_date.
    expect(linkFolderEntry({ name: 'n', created_date: 'x' })?.value).toBe('name');
    // The input is oldest first, so the expected order can only come from sorting.
    const sorted = readLinkFolders(
      resultSets([
        { 1: 'Old', created_date: '2023-12-31' },
        { 2: 'New', created_date: '2024-01-10' },
      ]),
    );
    expect(sorted.map((entry) => entry.label)).toEqual(['New', 'Old']);
    // A null result set is a valid empty list, not an error.
    expect(readLinkFolders(resultSets(null))).toEqual([]);
  });

  it.each(['ab.cd', 'x.co', 'Ab.cd', 'see a.bc', '....', ' https://a.org/x '])(
    '%p passes the address test',
    (value) => {
      // The test looks for a match inside the text and not for a well-formed address, so words or
      // blanks around it, and even four dots, pass.
      expect(passesAddressTest(value)).toBe(true);
    },
  );

  it.each(['AB.CD', 'Ab.Cd', 'localhost', 'x.y', 'https://word', '1.2.3.4'])(
    '%p fails the address test',
    (value) => {
      // Letter case after the dot matters: 'Ab.cd' passes above and 'Ab.Cd' fails here. So does
      // length, as 'x.co' passes and 'x.y' does not.
      expect(passesAddressTest(value)).toBe(false);
    },
  );

  it.each([
    ['https://a.org/x', 'https://a.org/x'],
    ['http://a.org', 'http://a.org'],
    ['//a.org/x', 'https://a.org/x'],
    ['a.org/x', 'https://a.org/x'],
    ['javascript:alert(1)', null],
    ['mailto:a@b.org', null],
    ['see a.bc', null],
    ['', null],
    [undefined, null],
  ])('stored %p opens %p', (stored, opened) => {
    // Stricter than the address test: 'see a.bc' passes there but opens nothing here. An http or
    // https address is kept, one without a scheme gets https, and another scheme such as mailto
    // gives null.
    expect(linkAddress(stored)).toBe(opened);
  });
});

describe('link folders', () => {
  function open(replies: ReplyTable = {}) {
    // The name in routes stands for the screen navigated to: it shows its own name and the
    // parameters it received, so navigation can be checked without the real screen.
    return renderScreen(MyFolders, {
      state,
      route: { name: 'myFolder' },
      routes: ['myLinks'],
      replies: {
        [`GET ${P_LINKS_GET_FOLDER}`]: ok(
          resultSets([{ 12: 'Reading', created_date: '2024-03-05', no_of_records: null }]),
        ),
        ...replies,
      },
    });
  }

  it('draws a card and opens its links with id and name', async () => {
    const { adapter } = open();
    expect(await screen.findByText('Reading')).toBeTruthy();
    // The signed-in user's id from the state, 7, selects whose folders are listed.
    expect(adapter.find(P_LINKS_GET_FOLDER)[0].query).toBe('profileuserId=7');
    expect(screen.getByText('Created on 05 Mar 2024')).toBeTruthy();
    expect(screen.getByText('0 Links')).toBeTruthy();
    fireEvent.press(screen.getByText('Reading'));
    await screen.findByText('myLinks');
    // The id stays the string taken from the record's key, so '12' is expected and not the number
    // 12.
    expect(JSON.parse(screen.getByTestId('route-params-myLinks').props.children)).toEqual({
      id: '12',
      header: 'Reading',
    });
  });

  it.each([
    ['cut JSON', ok('{"data": [[{"12": "Read')],
    ['an error page with a 200', ok('<html><body>Bad gateway</body></html>')],
    ['a reply of the wrong shape', ok({ unexpected: ['shape'] })],
  ])(
    'a list answered with %s is a failed load with "Try again", never "No collections available"',
    async (_case, reply) => {
      // The first reply fails the load and the second serves the retry. The last case is valid
      // JSON, so parsing alone is not enough to accept a reply; its shape counts too.
      open({
        [`GET ${P_LINKS_GET_FOLDER}`]: [
          reply,
          ok(resultSets([{ 12: 'Reading', created_date: '2024-03-05', no_of_records: null }])),
        ],
      });
      expect(await screen.findByText('Could not load the list, please try again')).toBeTruthy();
      expect(screen.queryByText('No collections available')).toBeNull();
      fireEvent.press(screen.getByTestId('link-folders-retry'));
      expect(await screen.findByText('Reading')).toBeTruthy();
    },
  );

  it('refuses blank names and a listed name in any letter case, sending nothing', async () => {
    const { adapter } = open();
    // The name check compares against the loaded list, so the folder must be there before a
    // duplicate can be refused.
    await screen.findByText('Reading');
    fireEvent.press(screen.getByTestId('link-folder-add'));
    fireEvent.press(screen.getByTestId('link-folder-name-confirm'));
    expect(screen.getByText('Folder name cannot be empty!!')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('link-folder-name-input'), '   ');
    fireEvent.press(screen.getByTestId('link-folder-name-confirm'));
    expect(screen.getByText('Folder name cannot be empty!!')).toBeTruthy();
    // The listed folder is 'Reading'; the refusal has to ignore letter case.
    fireEvent.changeText(screen.getByTestId('link-folder-name-input'), 'READING');
    fireEvent.press(screen.getByTestId('link-folder-name-confirm'));
    expect(screen.getByText('Folder Already Exists, Unable to create!!!')).toBeTruthy();
    // Leaves time for a request that would start late; counting at once could find zero too early.
    await settle();
    expect(adapter.find(P_LINKS_CREATE_FOLDER)).toHaveLength(0);
  });

  it('creates with the token and reloads; the rename carries the token too', async () => {
    const { adapter } = open({
      [`POST ${P_LINKS_CREATE_FOLDER}`]: ok(resultSets('Success')),
      [`POST ${P_LINKS_RENAME_FOLDER}`]: ok(resultSets('Success')),
    });
    await screen.findByText('Reading');
    fireEvent.press(screen.getByTestId('link-folder-add'));
    fireEvent.changeText(screen.getByTestId('link-folder-name-input'), 'Talks');
    fireEvent.press(screen.getByTestId('link-folder-name-confirm'));
    // The second request for the list is the reload after the creation. Waiting for it also keeps
    // the rename below from starting in the middle of that reload.
    await waitFor(() => expect(adapter.find(P_LINKS_GET_FOLDER)).toHaveLength(2));
    expect(adapter.find(P_LINKS_CREATE_FOLDER)[0].formEntries).toEqual([
      ['profileuserId', '7'],
      ['folder_name', 'Talks'],
    ]);
    expect(adapter.find(P_LINKS_CREATE_FOLDER)[0].headers['X-CSRFToken']).toBe('csrf-1');

    // The reload is answered with the same default list, so row 0 is still 'Reading' with id 12
    // and not the new 'Talks'.
    fireEvent.press(screen.getByTestId('link-folder-0-more'));
    fireEvent.press(screen.getByTestId('link-folder-option-rename'));
    fireEvent.changeText(screen.getByTestId('link-folder-name-input'), 'Papers');
    fireEvent.press(screen.getByTestId('link-folder-name-confirm'));
    await waitFor(() => expect(adapter.find(P_LINKS_RENAME_FOLDER)).toHaveLength(1));
    // The rename identifies the folder by id alone; the old name is not sent.
    expect(adapter.find(P_LINKS_RENAME_FOLDER)[0].formEntries).toEqual([
      ['folder_id', '12'],
      ['new_folder_name', 'Papers'],
    ]);
    expect(adapter.find(P_LINKS_RENAME_FOLDER)[0].headers['X-CSRFToken']).toBe('csrf-1');
  });

  it('asks before deleting and names the folder in the toast', async () => {
    const { adapter } = open({ [`POST ${P_LINKS_DELETE_FOLDER}`]: ok(resultSets('Success')) });
    await screen.findByText('Reading');
    fireEvent.press(screen.getByTestId('link-folder-0-more'));
    fireEvent.press(screen.getByTestId('link-folder-option-delete'));
    // The question is shown straight after the choice in the menu; the request belongs to the
    // confirm button pressed next.
    expect(screen.getByText('Are you sure you want to permanently delete "Reading" folder?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('link-folder-delete-confirm'));
    expect(await screen.findByText('Deleted "Reading"successfully')).toBeTruthy();
    expect(adapter.find(P_LINKS_DELETE_FOLDER)[0].formEntries).toEqual([['folder_id', '12']]);
  });
});

describe('links of a folder', () => {
  // Its id 901 is what a delete must send as document_id, and its address already has a scheme, so
  // it is opened unchanged.
  const link = {
    externallibrarydocuments_id: 901,
    topic_name: 'Journal Club',
    topicurl: 'https://example.org/club',
    remarks_1: 'Weekly',
  };

  function open(replies: ReplyTable = {}) {
    // Row 0 is the link above. Row 1 is a copy with id 902 and an address that is not a web
    // address, for the refusal test.
    return renderScreen(MyLinks, {
      state,
      route: { name: 'myLinks', params: { id: '12', header: 'Reading' } },
      routes: ['AddLink'],
      replies: {
        [`GET ${P_LINKS_GET_INTERNAL_FOLDER}`]: ok(
          resultSets([link, { ...link, externallibrarydocuments_id: 902, topicurl: 'javascript:x' }]),
        ),
        ...replies,
      },
    });
  }

  it('opens an address stored with its scheme as itself and refuses one that is not a web address', async () => {
    const { adapter } = open();
    fireEvent.press(await screen.findByTestId('link-0-address'));
    expect(openInBrowser).toHaveBeenCalledWith('https://example.org/club');
    expect(adapter.find(P_LINKS_GET_INTERNAL_FOLDER)[0].query).toBe('folder_id=12');
    fireEvent.press(screen.getByTestId('link-1-address'));
    expect(await screen.findByText('This link cannot be opened')).toBeTruthy();
    // Still one call, from row 0: the refused address never reached the browser.
    expect(openInBrowser).toHaveBeenCalledTimes(1);
  });

  it('shows "No links available!" for a null list', async () => {
    // A null list means an empty folder, while the cut reply in the next test must end as a failed
    // load. The two must not show the same text.
    open({ [`GET ${P_LINKS_GET_INTERNAL_FOLDER}`]: ok(resultSets(null)) });
    expect(await screen.findByText('No links available!')).toBeTruthy();
  });

  it('a list answered with cut JSON is a failed load with "Try again", never "No links available!"', async () => {
    open({
      [`GET ${P_LINKS_GET_INTERNAL_FOLDER}`]: [ok('{"data": [[{"topic_name"'), ok(resultSets([link]))],
    });
    expect(await screen.findByText('Could not load the list, please try again')).toBeTruthy();
    expect(screen.queryByText('No links available!')).toBeNull();
    fireEvent.press(screen.getByTestId('links-retry'));
    expect(await screen.findByText('Journal Club')).toBeTruthy();
  });

  it('asks before deleting a link, then reloads and names it', async () => {
    const { adapter } = open({ [`POST ${P_LINKS_DELETE_INTERNAL_FOLDER}`]: ok(resultSets('Success')) });
    fireEvent.press(await screen.findByTestId('link-0-delete'));
    expect(screen.getByText('Are you sure you want to permanently delete "Journal Club" Link?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('link-delete-confirm'));
    expect(await screen.findByText('Deleted "Journal Club"successfully')).toBeTruthy();
    // The numeric id 901 arrives as text, because form values are strings.
    expect(adapter.find(P_LINKS_DELETE_INTERNAL_FOLDER)[0].formEntries).toEqual([['document_id', '901']]);
    expect(adapter.find(P_LINKS_DELETE_INTERNAL_FOLDER)[0].headers['X-CSRFToken']).toBe('csrf-1');
    // The reload may come after the toast, so the second list request is waited for.
    await waitFor(() => expect(adapter.find(P_LINKS_GET_INTERNAL_FOLDER)).toHaveLength(2));
  });

  it('opens the add form for this folder', async () => {
    open();
    fireEvent.press(await screen.findByTestId('link-add'));
    await screen.findByText('AddLink');
    // The form gets the folder's id but not its name, which it does not need for sending.
    expect(JSON.parse(screen.getByTestId('route-params-AddLink').props.children)).toEqual({ id: '12' });
  });
});

describe('the add-link form', () => {
  function open(replies: ReplyTable = {}) {
    return renderScreen(AddLink, {
      state,
      route: { name: 'AddLink', params: { id: '12' } },
      replies: {
        [`POST ${LOG_USAGE_REPORT}`]: ok({ data: 'Success' }),
        [`POST ${P_LINKS_CREATE_INTERNAL_LINK}`]: ok(resultSets('Success')),
        ...replies,
      },
    });
  }

  // Fills the boxes without pressing the button, so a test can look at the button's state first.
  const fill = (title: string, address: string, description: string) => {
    fireEvent.changeText(screen.getByTestId('link-title'), title);
    fireEvent.changeText(screen.getByTestId('link-address'), address);
    fireEvent.changeText(screen.getByTestId('link-description'), description);
  };

  it('marks all three boxes as required', () => {
    open();
    // getAllByText matches a text that is exactly the star, so the count is one star for each box.
    // The labels checked next carry the same fact in words for screen readers.
    expect(screen.getAllByText('*')).toHaveLength(3);
    for (const name of ['Title', 'Paste Link Here', 'Description'])
      expect(screen.getByLabelText(`${name}, required`)).toBeTruthy();
  });

  it('keeps "Add Link" disabled while a box is blank', () => {
    open();
    // An address of two blanks counts as blank, although the box is not empty.
    fill('T', '  ', 'D');
    expect(screen.getByTestId('link-submit').props.accessibilityState.disabled).toBe(true);
  });

  it('logs 114 on every press; a failing address shows "Invalid url" until typed again', async () => {
    const { adapter } = open();
    fill('T', 'localhost', 'D');
    fireEvent.press(screen.getByTestId('link-submit'));
    expect(await screen.findByText('Invalid url')).toBeTruthy();
    // The press is logged even though the address is refused, and possibly after the message
    // appears, hence the wait.
    await waitFor(() => expect(adapter.find(LOG_USAGE_REPORT)).toHaveLength(1));
    expect(JSON.parse(String(adapter.find(LOG_USAGE_REPORT)[0].form.searchlog)).data[0].usage_action_id).toBe(
      114,
    );
    expect(adapter.find(P_LINKS_CREATE_INTERNAL_LINK)).toHaveLength(0);
    // The new text still has no dot and would fail again, so it is the typing that clears the
    // message and not a valid address.
    fireEvent.changeText(screen.getByTestId('link-address'), 'localhostx');
    expect(screen.queryByText('Invalid url')).toBeNull();
  });

  it('sends each text exactly as typed with the token', async () => {
    const { adapter } = open();
    fill(' Club ', ' a.org ', 'Notes');
    fireEvent.press(screen.getByTestId('link-submit'));
    await waitFor(() => expect(adapter.find(P_LINKS_CREATE_INTERNAL_LINK)).toHaveLength(1));
    // The outer blanks of ' Club ' and ' a.org ' are kept: the address test accepts them and
    // nothing trims the texts before sending.
    expect(adapter.find(P_LINKS_CREATE_INTERNAL_LINK)[0].formEntries).toEqual([
      ['folder_id', '12'],
      ['topic_name', ' Club '],
      ['topic_url', ' a.org '],
      ['remarks', 'Notes'],
    ]);
    expect(adapter.find(P_LINKS_CREATE_INTERNAL_LINK)[0].headers['X-CSRFToken']).toBe('csrf-1');
  });
});
