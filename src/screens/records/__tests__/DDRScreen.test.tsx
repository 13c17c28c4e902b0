/*
 * Takes the request form from its prefill to the sent record, checking what each step asks of the
 * server. Tests start from open, which waits until the prefill has arrived, and then type, choose
 * a library and press Send. A successful send runs in a fixed chain: the POST returns a reference
 * id, a GET confirms it, and then the usage record goes out and the screen goes back. The failure
 * tests break that chain at one link and check that the later ones do not happen. The goBack mock
 * is shared by all tests, so it is cleared before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { ok, resultSets, type ReplySpec, type ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import { Colors } from '../../../theme/Colors';
import DDRScreen from '../DDRScreen';
import {
  ARTICLE_CORE_PATH,
  GET_ARTICLE_DETAILS,
  GET_DDR_FORM_DETAILS,
  GET_DDR_REQUEST_LIBRARY,
  GET_PROFILE_USER_TYPE_LIST,
  LOG_USAGE_REPORT,
  SUBMIT_DDR_REQUEST,
} from '../../../api/paths';

/**
 * The customer name, librarian address and profile names come back as prefilled values, and the
 * ids turn up in the queries and the usage record.
 */
const state: TestState = {
  UserDataReducerData: {
    user_id: 7,
    corvantacustomer_id: 3,
    consortiamaster_id: 11,
    ip_v4: '203.0.113.10',
    session_key: 'sk-1',
    csrf_token: 'c-1',
    customername: 'Sandbox University',
    librarian_emailid: 'library@uni.example',
    customerDetailsByID: { corvantacustomer_id: 3 },
  },
  ProfileDataReducerData: { firstName: 'Ada', lastName: 'Lovelace' },
};

/**
 * The title differs from the one in the article reply, "Carbon in soils", so finding that text
 * proves that the fetched article is shown. The issue and master ids are expected again in the
 * usage record.
 */
const cardData = { article_id: 1005, resourceissue_id: 70004, resourcemaster_id: 501, title: 'Soil' };

/**
 * extra is spread last, so a test can change one field, such as duplicate_request, and keep the
 * rest of the prefill.
 */
const formDetails = (extra: Record<string, unknown> = {}) =>
  ok(
    resultSets({
      duplicate_request: false,
      user_email_id: 'ada@uni.example',
      cc_mail_id: 'copy@uni.example',
      department: 'Soil Science',
      contact_no: '5550100',
      article_deliver_to: [
        { customername: 'Sandbox University', corvantaconsortiamember_id: 3 },
        { customername: 'Harbour College', corvantaconsortiamember_id: 44 },
      ],
      ...extra,
    }),
  );

/**
 * Keys join method and path, and an override replaces the default reply only if its key is spelled
 * the same way. The type list becomes one object per label, keyed from 1, so Student is 1 and
 * Other is 6. Those keys return in the test ids and in the designation that is sent.
 */
function replies(overrides: ReplyTable = {}): ReplyTable {
  return {
    [`GET ${GET_DDR_REQUEST_LIBRARY}`]: ok({
      message: 'Ok',
      data: [[{ customer_list: [{ '21': 'North Library' }, { '22': 'South Library' }] }]],
    }),
    [`GET ${GET_DDR_FORM_DETAILS}`]: formDetails(),
    [`GET ${GET_PROFILE_USER_TYPE_LIST}`]: ok(
      resultSets(
        ['Student', 'Faculty', 'Research Scholar', 'Staff', 'Alumni', 'Other'].map((label, i) => ({
          [i + 1]: label,
        })),
      ),
    ),
    [`GET ${ARTICLE_CORE_PATH}`]: ok({
      data: {
        docs: [
          {
            article_id: 1005,
            title: 'Carbon in soils',
            authors_tk: ['Rivera A', 'Okafor C'],
            resource_name: 'Journal of Sandbox Soils',
            volumefrom: '12',
            issuenumberfrom: '3',
            monthfrom: 4,
            datefrom: 9,
            yearfrom: 2023,
            startpage: '101',
          },
        ],
      },
    }),
    [`POST ${SUBMIT_DDR_REQUEST}`]: ok({ message: [[[{ ddr_reference_id: 'R-9' }]]] }),
    [`GET ${GET_ARTICLE_DETAILS}`]: ok({ data: [] }),
    [`POST ${LOG_USAGE_REPORT}`]: ok({ data: [] }),
    ...overrides,
  };
}

const goBack = jest.fn();

/**
 * Replaces goBack alone and leaves the rest of navigation real, so going back is counted and the
 * form stays mounted. The navigation prop must follow the spread of props, or the original would
 * win.
 */
function Host(props: ComponentProps<typeof DDRScreen>) {
  return <DDRScreen {...props} navigation={{ ...props.navigation, goBack }} />;
}

async function open(overrides: ReplyTable = {}) {
  const view = renderScreen(Host, {
    state,
    route: { name: 'DDRScreen', params: { articleId: 1005, cardData } },
    replies: replies(overrides),
  });
  // The department hint comes from the form details and the Student label from the type list.
  // These are separate requests, so both are awaited; otherwise a test could press Send on a
  // half-filled form.
  await screen.findByPlaceholderText('Soil Science');
  await waitFor(() => expect(screen.getByTestId('ddr-profile-type')).toHaveTextContent('Student'));
  return view;
}

/**
 * The order matters: the first press opens the list, the second picks the row, and Done closes the
 * choice.
 */
async function chooseLibrary(id: string) {
  fireEvent.press(screen.getByTestId('ddr-request-to'));
  fireEvent.press(screen.getByTestId(`ddr-library-${id}`));
  fireEvent.press(screen.getByTestId('ddr-request-to-done'));
}

/**
 * The form has one field, detailsjson, whose text is itself JSON, so it is parsed here. The raw
 * post is returned too, for checks on headers and field names.
 */
function sentRecord(view: Awaited<ReturnType<typeof open>>, index = 0) {
  const post = view.adapter.find(SUBMIT_DDR_REQUEST, 'POST')[index];
  expect(post).toBeDefined();
  return { post, payload: JSON.parse(String(post.form.detailsjson)) as { data: Record<string, unknown>[] } };
}

/**
 * Comparing with true makes a button without accessibilityState count as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Without this, a call from an earlier successful test would break the checks that goBack was
  // not called.
  goBack.mockClear();
});

describe('DDRScreen', () => {
  it('prefills the form from the exact requests it makes at opening', async () => {
    const view = await open();
    // The article has its own request, which open does not wait for.
    await screen.findByText('Carbon in soils');

    // Comparing the whole list of requests also proves that there was just one, and the closing $
    // in the pattern rules out further parameters.
    expect(view.adapter.find(GET_DDR_REQUEST_LIBRARY).map((r) => r.url)).toEqual([
      expect.stringMatching(
        /\/api\/Get_ddr_request_library_list\/Get_ddr_request_library_list\?customerId=3&article_id=1005$/,
      ),
    ]);
    // No library has been chosen yet, so the first one in the list, 21, stands in for the choice.
    expect(view.adapter.find(GET_DDR_FORM_DETAILS).map((r) => r.query)).toEqual([
      'UserMasterId=7&customerId=3&article_id=1005&RequestToCustomerId=21',
    ]);
    expect(view.adapter.find(ARTICLE_CORE_PATH)[0].query).toBe('article_id=1005');
    // The opening GET carries no CSRF header, whereas the POST that submits the form must.
    expect(view.adapter.find(GET_DDR_FORM_DETAILS)[0].headers['X-CSRFToken']).toBeUndefined();

    expect(screen.getByDisplayValue('Ada')).toBeTruthy();
    expect(screen.getByDisplayValue('Lovelace')).toBeTruthy();
    // The e-mail, institution and department boxes start blank, their held values as black hints.
    for (const [testID, held] of [
      ['ddr-email', 'ada@uni.example'],
      ['ddr-institution', 'Sandbox University'],
      ['ddr-department', 'Soil Science'],
    ]) {
      const box = screen.getByTestId(testID);
      expect(box.props.value).toBe('');
      expect(box.props.placeholder).toBe(held);
      expect(box.props.placeholderTextColor).toBe(Colors.black);
    }
    expect(screen.getByDisplayValue('5550100')).toBeTruthy();
    expect(screen.getByDisplayValue('library@uni.example')).toBeTruthy();
    // Of the two delivery places, the preset one is the entry with id 3, the user's own customer
    // id.
    expect(screen.getByTestId('ddr-delivery-to')).toHaveTextContent('Sandbox University');
    // Authors in reverse order, then the facts row.
    expect(screen.getByTestId('ddr-article')).toHaveTextContent(/Okafor C \| Rivera A \| /);
    // Built from monthfrom 4, datefrom 9 and yearfrom 2023.
    expect(screen.getByText('Apr 9 2023')).toBeTruthy();
    expect(screen.getByText('Journal of Sandbox Soils')).toBeTruthy();
  });

  it('sends the wrapped request with the CSRF header, confirms, goes back and logs once', async () => {
    const view = await open();
    await chooseLibrary('22');
    // The first request was made at opening, so a count of 2 means that choosing library 22 loaded
    // the form details again.
    await waitFor(() => expect(view.adapter.find(GET_DDR_FORM_DETAILS)).toHaveLength(2));
    expect(view.adapter.find(GET_DDR_FORM_DETAILS)[1].query).toBe(
      'UserMasterId=7&customerId=3&article_id=1005&RequestToCustomerId=22',
    );
    fireEvent.changeText(screen.getByTestId('ddr-roll-no'), 'R-77');
    // The & and the comma must come through the form encoding unchanged, which the payload check
    // below confirms.
    fireEvent.changeText(screen.getByTestId('ddr-message'), 'Chapter 2 & 3, please');
    fireEvent.press(screen.getByTestId('ddr-regional'));
    // The city box is filled only after Yes has been chosen. The institute and pin are left alone
    // and are expected as empty strings.
    fireEvent.press(screen.getByTestId('ddr-regional-Yes'));
    fireEvent.changeText(screen.getByTestId('ddr-regional-city'), 'Porto');
    fireEvent.press(screen.getByTestId('ddr-delivery-to'));
    fireEvent.press(screen.getByTestId('ddr-delivery-44'));
    fireEvent.press(screen.getByTestId('college-list-done'));
    // Changing the delivery place loads the form details a third time. Waiting for that request
    // keeps it from falling after the press on Send.
    await waitFor(() => expect(view.adapter.find(GET_DDR_FORM_DETAILS)).toHaveLength(3));

    fireEvent.press(screen.getByTestId('ddr-send'));
    await screen.findByText('Request sent successfully');

    const { post, payload } = sentRecord(view);
    expect(post.headers['X-CSRFToken']).toBe('c-1');
    expect(Object.keys(post.form)).toEqual(['detailsjson']);
    // toEqual tells numbers from strings: the delivery place goes out as the number 44, the chosen
    // library as the string '22'. The designation '1' is the key of Student, and the user name is
    // first and last name joined by a blank.
    expect(payload).toEqual({
      data: [
        {
          requestingcustomer_id: 44,
          deliveringcustomer_id: '22',
          article_id: 1005,
          requesteduserid: 7,
          requesteduseremailid: 'ada@uni.example',
          requestremarks: 'Chapter 2 & 3, please',
          requester_username: 'Ada Lovelace',
          requester_department: 'Soil Science',
          requester_rollno: 'R-77',
          requester_mobile: '5550100',
          requester_designation: '1',
          regional_institute: '',
          regional_city: 'Porto',
          regional_pin: '',
          librarian_emailid: 'library@uni.example',
          is_duplicate: false,
        },
      ],
    });
    // toEqual ignores the order of keys, so the first one is checked separately.
    expect(Object.keys(payload.data[0])[0]).toBe('requestingcustomer_id');
    // R-9 is the reference id from the submit reply, so the confirmation depends on reading it out
    // of the nested arrays.
    expect(view.adapter.find(GET_ARTICLE_DETAILS).map((r) => r.query)).toEqual(['ddr_reference_id=R-9']);

    // The timeout is longer than the default of one second, which leaves room for a pause between
    // the success text and the way back.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1), { timeout: 2000 });
    const usage = view.adapter.find(LOG_USAGE_REPORT, 'POST');
    // Counted after the way back, so that a second usage record would have had time to appear.
    expect(usage).toHaveLength(1);
    expect(JSON.parse(String(usage[0].form.searchlog)).data[0]).toMatchObject({
      usermaster_id: 7,
      corvantacustomer_id: 3,
      consortiamaster_id: 11,
      usage_action_id: 36,
      article_id: 1005,
      resourceissue_id: 70004,
      resorucemaster_id: 501,
      ip_v4: '203.0.113.10',
      user_session: 'sk-1',
    });
  });

  it('shows the warning lines and sends nothing while the form is incomplete', async () => {
    const view = await open();
    // Blanks alone count as missing, so the name has to be trimmed before the check.
    fireEvent.changeText(screen.getByTestId('ddr-first-name'), '   ');
    // There is text but no dot after the @, so the warning is "Invalid email" and not "Email
    // required".
    fireEvent.changeText(screen.getByTestId('ddr-email'), 'ada@uni');
    // The declaration starts out agreed, and this press withdraws it. That is why the other tests
    // can send without touching it.
    fireEvent.press(screen.getByTestId('ddr-declaration'));
    fireEvent.press(screen.getByTestId('ddr-send'));

    // All five lines appear after one press, so the checks do not stop at the first failure.
    for (const line of [
      'First name required',
      'Invalid email',
      'Roll No/Admin No required',
      'Select DDR request to address',
      'Agree to the user declaration',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The last name was prefilled with Lovelace, so it must not be reported.
    expect(screen.queryByText('Last name required')).toBeNull();
    expect(view.adapter.find(SUBMIT_DDR_REQUEST)).toHaveLength(0);
    expect(isDisabled('ddr-send')).toBe(false);
    expect(isDisabled('ddr-cancel')).toBe(false);

    // Another type lifts the roll number; the next press checks again from a clean slate.
    fireEvent.press(screen.getByTestId('ddr-profile-type'));
    // Type 6 is Other, which has a text box of its own. The typed text is sent as the designation
    // in place of the key '6', and the roll number may stay empty.
    fireEvent.press(screen.getByTestId('ddr-type-6'));
    fireEvent.changeText(screen.getByTestId('ddr-profile-text'), 'Visiting researcher');
    fireEvent.changeText(screen.getByTestId('ddr-first-name'), 'Ada');
    fireEvent.changeText(screen.getByTestId('ddr-email'), 'ada@uni.example');
    // A second press agrees to the declaration again.
    fireEvent.press(screen.getByTestId('ddr-declaration'));
    await chooseLibrary('21');
    fireEvent.press(screen.getByTestId('ddr-send'));
    expect(screen.queryByText('First name required')).toBeNull();
    expect(screen.queryByText('Roll No/Admin No required')).toBeNull();

    await screen.findByText('Request sent successfully');
    expect(sentRecord(view).payload.data[0]).toMatchObject({
      requester_designation: 'Visiting researcher',
      requester_rollno: '',
      deliveringcustomer_id: '21',
    });
  });

  it('asks about a duplicate first: Cancel sends nothing, OK sends with the server flag', async () => {
    // Only the flag differs from the usual prefill, and it comes from the server rather than from
    // a comparison on the screen.
    const view = await open({ [`GET ${GET_DDR_FORM_DETAILS}`]: formDetails({ duplicate_request: true }) });
    fireEvent.changeText(screen.getByTestId('ddr-roll-no'), 'R-1');
    await chooseLibrary('21');

    fireEvent.press(screen.getByTestId('ddr-send'));
    expect(screen.getByText('Duplicate request')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ddr-modal-cancel'));
    expect(screen.queryByText('Duplicate request')).toBeNull();
    // Cancel closes the question without sending, and the form keeps its values, so the next press
    // on Send can ask again.
    expect(view.adapter.find(SUBMIT_DDR_REQUEST)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('ddr-send'));
    fireEvent.press(screen.getByTestId('ddr-modal-ok'));
    await screen.findByText('Request sent successfully');
    // The flag from the form details is passed on in the record, where an ordinary request carries
    // false.
    expect(sentRecord(view).payload.data[0].is_duplicate).toBe(true);
  });

  it('typing replaces a held value; a box emptied again shows its grey hint and is required', async () => {
    const view = await open();
    fireEvent.changeText(screen.getByTestId('ddr-department'), 'Agronomy');
    expect(screen.getByTestId('ddr-department').props.value).toBe('Agronomy');
    // Emptying the box by hand drops the held address for good. Unlike the untouched box at
    // opening, it shows the example hint in grey, and the press on Send reports it as missing.
    fireEvent.changeText(screen.getByTestId('ddr-email'), '');
    const email = screen.getByTestId('ddr-email');
    expect(email.props.placeholder).toBe('For ex:name@example.org');
    expect(email.props.placeholderTextColor).toBe(Colors.gray_600);
    fireEvent.changeText(screen.getByTestId('ddr-roll-no'), 'R-1');
    await chooseLibrary('21');
    fireEvent.press(screen.getByTestId('ddr-send'));
    expect(await screen.findByText('Email required')).toBeTruthy();
    expect(view.adapter.find(SUBMIT_DDR_REQUEST)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('ddr-email'), 'new@uni.example');
    fireEvent.press(screen.getByTestId('ddr-send'));
    await screen.findByText('Request sent successfully');
    // Typed values win over the prefilled ones in the record, both in the box that was emptied
    // first and in the department box that was overwritten directly.
    expect(sentRecord(view).payload.data[0]).toMatchObject({
      requesteduseremailid: 'new@uni.example',
      requester_department: 'Agronomy',
    });
  });

  it('keeps the typed e-mail when a later prefill arrives', async () => {
    const view = await open();
    fireEvent.changeText(screen.getByTestId('ddr-email'), 'typed@uni.example');
    await chooseLibrary('22');
    await waitFor(() => expect(view.adapter.find(GET_DDR_FORM_DETAILS)).toHaveLength(2));
    await waitFor(() => expect(screen.getByDisplayValue('typed@uni.example')).toBeTruthy());
    expect(screen.queryByDisplayValue('ada@uni.example')).toBeNull();
  });

  // With a failure status, the text in the reply's data field is shown. With no reply there is no
  // such text, so the fixed wording appears.
  it.each<[string, ReplySpec, string]>([
    ['a failure status', { status: 500, body: { data: 'Request limit reached' } }, 'Request limit reached'],
    ['no reply at all', { network: true }, 'DDR request failed'],
  ])('on %s it shows the failure and keeps the form', async (_case, reply, shown) => {
    const view = await open({ [`POST ${SUBMIT_DDR_REQUEST}`]: reply });
    fireEvent.changeText(screen.getByTestId('ddr-roll-no'), 'R-1');
    await chooseLibrary('21');
    fireEvent.press(screen.getByTestId('ddr-send'));
    await screen.findByText(shown);
    // Without an accepted request there is no reference id to confirm, so the second link of the
    // chain must not run.
    expect(view.adapter.find(GET_ARTICLE_DETAILS)).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('R-1')).toBeTruthy();
    // Send comes back so that the user can try again. The wait is set above the default of one
    // second to allow for a delay.
    await waitFor(() => expect(isDisabled('ddr-send')).toBe(false), { timeout: 3000 });
  });

  it('shows "DDR request failed" when the reply carries no reference id', async () => {
    // The reply succeeds and has the usual nesting, but the innermost object is empty. Success
    // therefore depends on the reference id and not on the status alone.
    const view = await open({ [`POST ${SUBMIT_DDR_REQUEST}`]: ok({ message: [[[{}]]] }) });
    fireEvent.changeText(screen.getByTestId('ddr-roll-no'), 'R-1');
    await chooseLibrary('21');
    fireEvent.press(screen.getByTestId('ddr-send'));
    await screen.findByText('DDR request failed');
    expect(view.adapter.find(GET_ARTICLE_DETAILS)).toHaveLength(0);
    expect(screen.queryByText('Request sent successfully')).toBeNull();
  });

  it('a failed confirmation says so and sends no usage record', async () => {
    // The POST itself succeeds here and only the confirmation fails. Both the usage record and the
    // way back hang on that second reply.
    const view = await open({ [`GET ${GET_ARTICLE_DETAILS}`]: { status: 500, body: { data: 'down' } } });
    fireEvent.changeText(screen.getByTestId('ddr-roll-no'), 'R-1');
    await chooseLibrary('21');
    fireEvent.press(screen.getByTestId('ddr-send'));
    await screen.findByText('Error while submitting');
    expect(view.adapter.find(LOG_USAGE_REPORT)).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('disables Send and Cancel while the request is in flight', async () => {
    // The reply never comes, so the screen stays in its sending state for the whole test.
    const view = await open({ [`POST ${SUBMIT_DDR_REQUEST}`]: { hang: true } });
    fireEvent.changeText(screen.getByTestId('ddr-roll-no'), 'R-1');
    await chooseLibrary('21');
    fireEvent.press(screen.getByTestId('ddr-send'));
    await waitFor(() => expect(view.adapter.find(SUBMIT_DDR_REQUEST)).toHaveLength(1));
    expect(isDisabled('ddr-send')).toBe(true);
    expect(isDisabled('ddr-cancel')).toBe(true);
    expect(screen.getByTestId('ddr-sending')).toBeTruthy();
    // A press on the disabled button must not add a second POST.
    fireEvent.press(screen.getByTestId('ddr-send'));
    expect(view.adapter.find(SUBMIT_DDR_REQUEST)).toHaveLength(1);
  });
});
