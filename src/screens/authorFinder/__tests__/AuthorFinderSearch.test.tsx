import { settle } from '../../../test/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { networkFailure, ok, resultSets, serverError, type ReplySpec } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import AuthorFinderSearch from '../AuthorFinderSearch';
import {
  ALL_SUBJECT_SEARCH,
  AUTHOR_AUTO_SUGGESTION,
  GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID,
  LOG_USAGE_REPORT,
  PREFERNECES_GET_SAVED_SUBJECTS,
} from '../../../api/paths';
import { usageIds } from '../../../test/usage';

const institution = {
  datatypes: [
    { dat_resourcetype_id: 1, accesstype: 'Journal Articles' },
    { dat_resourcetype_id: 4, accesstype: 'Theses & Dissertation' },
    { dat_resourcetype_id: 24, accesstype: 'Pre-Print' },
  ],
};

const favourites = {
  Subjects: [{ subject2_details: [{ subject_id2: 5, is_favorite: true }] }],
  DataTypes: [
    { datatype_id: 4, datatype_name: 'Theses & Dissertation', is_favorite: true },
    { datatype_id: 8, datatype_name: 'Audio-visual lectures', is_favorite: true },
  ],
};

function show(
  tree: ReplySpec = ok({ Subjects: [{ subject2_details: [] }] }),
  saved: unknown = { Subjects: [], DataTypes: [] },
  session: object = {},
  savedReply: ReplySpec = ok(resultSets(saved)),
) {
  return renderScreen(AuthorFinderSearch, {
    route: { name: 'Author' },
    routes: ['AuthorList'],
    state: {
      UserDataReducerData: {
        user_id: 7,
        corvantacustomer_id: 3,
        session_key: 'k',
        profile_type: true,
        subject: [{ datsubjectmasterlevel2_id: 12 }, { datsubjectmasterlevel2_id: 15 }],
        ...session,
      },
    },
    replies: {
      [`GET ${ALL_SUBJECT_SEARCH}`]: tree,
      [`GET ${PREFERNECES_GET_SAVED_SUBJECTS}`]: savedReply,
      [`GET ${GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID}`]: ok(resultSets(institution)),
      [`POST ${LOG_USAGE_REPORT}`]: ok(),
      [`GET ${AUTHOR_AUTO_SUGGESTION}`]: ok({
        data: {
          grouped: { author_lastname: { groups: [{ groupValue: 'Rivera' }, { groupValue: 'Rivers' }] } },
        },
      }),
    },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

// Each test ends once the screen's last replies have drawn.
describe('author finder start screen', () => {
  it('suggests last names from the third character with the offered types and institution subjects', async () => {
    const { adapter } = show();
    await waitFor(() => expect(adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('author-last-name'), 'Ri');
    expect(adapter.find(AUTHOR_AUTO_SUGGESTION)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('author-last-name'), 'Ri&');
    fireEvent.press(await screen.findByText('Rivera'));
    const [request] = adapter.find(AUTHOR_AUTO_SUGGESTION);
    expect(request.query).toBe(
      'group_ngroups=true&page=1&fl=author_lastname&group_field=author_lastname&author_lastname=Ri%26*' +
        '&sort=author_lastname%20asc&fq__resourcetype_id=(1%20OR%202%20OR%204)' +
        '&fq__datsubjectmasterlevel2_id=(12%20OR%2015)',
    );
    expect(screen.queryByText('Rivers')).toBeNull();
    expect(screen.getByTestId('author-last-name').props.value).toBe('Rivera');
    expect(adapter.find(AUTHOR_AUTO_SUGGESTION)).toHaveLength(1);
    await settle();
  });

  it('opens the name list with trimmed names and the institution types for "All"', async () => {
    const { adapter } = show();
    await waitFor(() => expect(adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)).toHaveLength(1));
    await waitFor(() => expect(adapter.find(PREFERNECES_GET_SAVED_SUBJECTS)).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('author-last-name'), ' Rivera ');
    fireEvent.press(screen.getByTestId('author-search'));
    const params = JSON.parse((await screen.findByTestId('route-params-AuthorList')).props.children);
    expect(params).toEqual({
      authorFirstName: '',
      authorLastName: 'Rivera',
      documentTypes: '(1 OR 2 OR 4 OR 24)',
      preferencesSet: false,
      preferences: [{ subjects: '()' }, { datatypes: '(1 OR 2 OR 4 OR 24)' }],
    });
    await settle();
    expect(usageIds(adapter)).toEqual(expect.arrayContaining([15, 16]));
  });

  it('sends the ticked types: unticking "All" then ticking "Journal Articles" adds type 24', async () => {
    const { adapter } = show();
    await waitFor(() => expect(adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('author-document-types'));
    fireEvent.press(await screen.findByTestId('document-type-All'));
    fireEvent.press(screen.getByTestId('document-type-Journal Articles'));
    fireEvent.press(screen.getByText('Apply'));
    fireEvent.changeText(screen.getByTestId('author-first-name'), 'Ana');
    fireEvent.changeText(screen.getByTestId('author-last-name'), 'Rivera');
    fireEvent.press(screen.getByTestId('author-search'));
    const params = JSON.parse((await screen.findByTestId('route-params-AuthorList')).props.children);
    expect(params.documentTypes).toBe('(1 OR 2 OR 24)');
    expect(params.authorFirstName).toBe('Ana');
    await settle();
  });

  it('refuses a first name of digits with an empty last name and shows no text; with a last name it says why', async () => {
    show();
    fireEvent.changeText(screen.getByTestId('author-first-name'), '123');
    fireEvent.press(screen.getByTestId('author-search'));
    await act(async () => undefined);
    expect(screen.queryByTestId('author-warning')).toBeNull();
    expect(screen.queryByTestId('route-params-AuthorList')).toBeNull();
    fireEvent.changeText(screen.getByTestId('author-last-name'), 'Rivera');
    fireEvent.press(screen.getByTestId('author-search'));
    expect(await screen.findByText('Please Try for some appropriate keywords / terms')).toBeTruthy();
    expect(screen.queryByTestId('route-params-AuthorList')).toBeNull();
  });

  it.each([
    ['Ana', 'van.Dyke', 'Last name must be a word.'],
    ['A.B', '', 'Please enter a last name.'],
  ])('refuses first %j last %j with its text and opens nothing', async (first, last, message) => {
    show();
    fireEvent.changeText(screen.getByTestId('author-first-name'), first);
    fireEvent.changeText(screen.getByTestId('author-last-name'), last);
    fireEvent.press(screen.getByTestId('author-search'));
    expect(await screen.findByText(message)).toBeTruthy();
    await settle();
    expect(screen.queryByText('AuthorList')).toBeNull();
    // A change of the last name takes the warning away.
    fireEvent.changeText(screen.getByTestId('author-last-name'), 'Rivera');
    expect(screen.queryByText(message)).toBeNull();
    await settle();
  });

  it('says the server could not be reached when the subject list fails, and still searches', async () => {
    show(networkFailure());
    expect(await screen.findByTestId('author-subjects-failed')).toHaveTextContent(
      /could not reach the server/,
    );
    expect(screen.queryByText('Please Try for some appropriate keywords / terms')).toBeNull();
    fireEvent.changeText(screen.getByTestId('author-last-name'), 'Rivera');
    fireEvent.press(screen.getByTestId('author-search'));
    expect(await screen.findByText('AuthorList')).toBeTruthy();
    await settle();
  });

  it('keeps "Search" disabled while both names are blank', async () => {
    show();
    fireEvent.changeText(screen.getByTestId('author-last-name'), '   ');
    fireEvent.press(screen.getByTestId('author-search'));
    await settle();
    expect(screen.queryByText('AuthorList')).toBeNull();
  });

  it('shows the "No preferences set" popup when a profile user without saved types turns the switch on', async () => {
    const { adapter, store } = show();
    await waitFor(() => expect(adapter.find(PREFERNECES_GET_SAVED_SUBJECTS)).toHaveLength(1));
    fireEvent(screen.getByTestId('preferences-switch'), 'valueChange', true);
    expect(await screen.findByText('No preferences set')).toBeTruthy();
    expect(store.getState().UserDataReducerData.authorFinderPreferenceToggle).toBe(false);
    await settle();
  });

  it('with Preferences on offers the preferred types and hands on the saved subjects', async () => {
    const { adapter, store } = show(undefined, favourites);
    await waitFor(() => expect(adapter.find(PREFERNECES_GET_SAVED_SUBJECTS)).toHaveLength(1));
    fireEvent(screen.getByTestId('preferences-switch'), 'valueChange', true);
    expect(store.getState().UserDataReducerData.authorFinderPreferenceToggle).toBe(true);
    fireEvent.press(screen.getByTestId('author-document-types'));
    expect(await screen.findByTestId('document-type-Audio-visual lectures')).toBeTruthy();
    expect(screen.queryByTestId('document-type-Journal Articles')).toBeNull();
    fireEvent.press(screen.getByText('Apply'));
    fireEvent.changeText(screen.getByTestId('author-last-name'), 'Rivera');
    fireEvent.press(screen.getByTestId('author-search'));
    const params = JSON.parse((await screen.findByTestId('route-params-AuthorList')).props.children);
    await settle();
    expect(params.preferencesSet).toBe(true);
    expect(params.preferences[0]).toEqual({ subjects: '(5)' });
    // "All" is every institution type, 24 included, not only the preferred ones.
    expect(params.preferences[1]).toEqual({ datatypes: '(1 OR 2 OR 4 OR 24)' });
    expect(params.documentTypes).toBe('(1 OR 2 OR 4 OR 24)');
    await settle();
  });

  it('shows "No preferences set" when it turns a switch left on off for want of saved preferences', async () => {
    const { store } = show(
      undefined,
      favourites,
      { authorFinderPreferenceToggle: true },
      serverError(500, {}),
    );
    expect(await screen.findByText('No preferences set')).toBeTruthy();
    expect(store.getState().UserDataReducerData.authorFinderPreferenceToggle).toBe(false);
  });

  it.each<[string, ReplySpec]>([
    ['an error status', serverError(500, {})],
    ['a reply without the type list', ok(resultSets({ customer_name: 'Parvola' }))],
  ])("institution types that fail on %s fall back to the session's copy", async (_name, reply) => {
    const { adapter } = show(undefined, undefined, { datatypes: institution.datatypes });
    adapter.reply(`GET ${GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID}`, reply);
    await waitFor(() => expect(adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('author-last-name'), 'Rivera');
    fireEvent.press(screen.getByTestId('author-search'));
    const params = JSON.parse((await screen.findByTestId('route-params-AuthorList')).props.children);
    expect(params.documentTypes).toBe('(1 OR 2 OR 4 OR 24)');
    expect(params.preferences[1]).toEqual({ datatypes: '(1 OR 2 OR 4 OR 24)' });
  });

  it('without the institution types nor a copy, holds the search back with a message until they load', async () => {
    let fail = true;
    const { adapter } = show();
    adapter.reply(`GET ${GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID}`, () =>
      fail ? serverError(500, {}) : ok(resultSets(institution)),
    );
    await waitFor(() => expect(adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('author-last-name'), 'Rivera');
    // The server is back; the held search asks for the types again.
    fail = false;
    fireEvent.press(screen.getByTestId('author-search'));
    expect(screen.getByTestId('author-types-failed')).toHaveTextContent(
      'The document types could not be loaded. Please try again.',
    );
    expect(screen.queryByTestId('route-params-AuthorList')).toBeNull();
    await waitFor(() => expect(adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('author-types-failed')).toBeNull());
    fireEvent.press(screen.getByTestId('author-search'));
    const params = JSON.parse((await screen.findByTestId('route-params-AuthorList')).props.children);
    expect(params.documentTypes).toBe('(1 OR 2 OR 4 OR 24)');
  });

  it('keeps the last suggestions while the next request is out and after it fails', async () => {
    let answer: (reply: ReplySpec) => void = () => undefined;
    const { adapter } = show();
    fireEvent.changeText(screen.getByTestId('author-last-name'), 'Riv');
    expect(await screen.findByText('Rivera')).toBeTruthy();
    adapter.reply(
      `GET ${AUTHOR_AUTO_SUGGESTION}`,
      () => new Promise<ReplySpec>((settle) => (answer = settle)),
    );
    fireEvent.changeText(screen.getByTestId('author-last-name'), 'Rive');
    await waitFor(() => expect(adapter.find(AUTHOR_AUTO_SUGGESTION)).toHaveLength(2));
    expect(screen.getByText('Rivers')).toBeTruthy();
    await act(async () => answer(serverError(500, {})));
    expect(screen.getByText('Rivera')).toBeTruthy();
    fireEvent.press(screen.getByText('Rivers'));
    expect(screen.queryByText('Rivera')).toBeNull();
  });

  it('turns the switch off by itself when the only favourite type is "Books Series"', async () => {
    const { adapter, store } = show(
      undefined,
      { Subjects: [], DataTypes: [{ datatype_id: 30, datatype_name: 'Books Series', is_favorite: true }] },
      { authorFinderPreferenceToggle: true },
    );
    await waitFor(() => expect(adapter.find(PREFERNECES_GET_SAVED_SUBJECTS)).toHaveLength(1));
    await waitFor(() =>
      expect(store.getState().UserDataReducerData.authorFinderPreferenceToggle).toBe(false),
    );
    await settle();
  });

  it('tells a user who is not a profile user to sign in as one', async () => {
    const { store } = show(undefined, favourites, { profile_type: false });
    fireEvent(screen.getByTestId('preferences-switch'), 'valueChange', true);
    expect(await screen.findByText('Please login as profile user to use the preferences')).toBeTruthy();
    expect(store.getState().UserDataReducerData.authorFinderPreferenceToggle).toBe(false);
    await settle();
  });

  it.each([
    ['a reply without the list', ok({}), 'The subject list could not be loaded, try again.'],
    ['an error status', serverError(500, {}), 'The subject list could not be loaded, try again.'],
    [
      'no answer',
      networkFailure(),
      'The subject list could not be loaded: could not reach the server, try again.',
    ],
  ])('names a failed subject list for what it was: %s', async (_case, tree, message) => {
    show(tree);
    expect(await screen.findByTestId('author-subjects-failed')).toHaveTextContent(message);
    await settle();
  });

  it.each([
    ['fails', serverError(500, { message: 'down' })],
    ['is not a record', ok({ data: [] })],
  ])(
    'turns a switch left on off when the saved preferences %s, and searches with the institution limits',
    async (_case, reply) => {
      const { adapter, store } = show(undefined, favourites, { authorFinderPreferenceToggle: true }, reply);
      await waitFor(() => expect(adapter.find(PREFERNECES_GET_SAVED_SUBJECTS)).toHaveLength(1));
      await waitFor(() =>
        expect(store.getState().UserDataReducerData.authorFinderPreferenceToggle).toBe(false),
      );
      await waitFor(() => expect(adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)).toHaveLength(1));
      fireEvent.changeText(screen.getByTestId('author-last-name'), 'Rivera');
      fireEvent.press(screen.getByTestId('author-search'));
      const params = JSON.parse((await screen.findByTestId('route-params-AuthorList')).props.children);
      await settle();
      expect(params.preferencesSet).toBe(false);
      expect(params.documentTypes).toBe('(1 OR 2 OR 4 OR 24)');
    },
  );

  it('logs 15 at each change of focus and 16 at each answer with the choices; a return resets the types', async () => {
    const { adapter, getNavigation } = show();
    await waitFor(() => expect(adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)).toHaveLength(1));
    await waitFor(() => expect(usageIds(adapter)).toEqual([15, 16, 16]));
    fireEvent.changeText(screen.getByTestId('author-last-name'), 'Rivera');
    expect(usageIds(adapter)).toEqual([15, 16, 16]);
    fireEvent.press(screen.getByTestId('author-document-types'));
    fireEvent.press(await screen.findByTestId('document-type-All'));
    fireEvent.press(screen.getByTestId('document-type-Journal Articles'));
    fireEvent.press(screen.getByText('Apply'));
    fireEvent.press(screen.getByTestId('author-search'));
    await screen.findByTestId('route-params-AuthorList');
    await waitFor(() => expect(usageIds(adapter)).toEqual([15, 16, 16, 16, 16, 15]));

    act(() => getNavigation()!.goBack());
    await waitFor(() => expect(adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)).toHaveLength(2));
    await waitFor(() => expect(usageIds(adapter)).toEqual([15, 16, 16, 16, 16, 15, 15, 16]));
    fireEvent.press(screen.getByTestId('author-search'));
    const params = JSON.parse((await screen.findByTestId('route-params-AuthorList')).props.children);
    expect(params.documentTypes).toBe('(1 OR 2 OR 4 OR 24)');
    await settle();
  });
});
