/*
 * Checks the exact report text that `logUsageEvent` sends for different options, and that
 * `useUsageLog` takes its session from the store when the event happens. Raw JSON text is compared
 * where null and left out must stay distinct and the member order counts. Shared constants hold
 * the start and end of that text, and each case adds the middle. The reader and adapter are
 * renewed before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setSessionReader } from '../session';
import { configureStore } from '../../store';
import { UserDataCall } from '../../store/actions';
import { buildTestState } from '../../test/renderScreen';
import { installRecordingAdapter, ok, type RecordingAdapter } from '../../test/recordingAdapter';
import { logUsageEvent, useUsageLog, type UsageEventOptions } from '../useUsageLog';
import type { UsageSession } from '../usageLogger';
import { LOG_USAGE_REPORT } from '../paths';

/**
 * The tests do not wait on the log call itself, so they let queued promise work finish before they
 * look at the adapter.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let adapter: RecordingAdapter;
beforeEach(() => {
  setSessionReader(() => ({ csrf_token: '' }));
  adapter = installRecordingAdapter({ [`POST ${LOG_USAGE_REPORT}`]: ok({ data: 'Success' }) });
});
afterEach(() => adapter.restore());

/**
 * Gives the reports in sending order as unparsed text, since comparing parsed objects would hide
 * the member order.
 */
const sentTexts = () =>
  adapter.find(LOG_USAGE_REPORT, 'POST').map((request) => request.form.searchlog as string);

const session = {
  user_id: 5,
  corvantacustomer_id: 7,
  consortiamaster_id: 1874,
  ip_v4: '203.0.113.10',
  session_key: 'sess-1',
} satisfies UsageSession;
/**
 * The action number 30 belongs to `ARTICLE_OPENED`; a case with another event has to write its own
 * start.
 */
const SESSION_TEXT =
  '"usermaster_id":5,"corvantacustomer_id":7,"consortiamaster_id":1874,"usage_action_id":30,';
/**
 * The session holds no device type, yet 2 is sent; `ip_v6` and `remarks` are filled with null.
 */
const TAIL =
  '"ip_v4":"203.0.113.10","ip_v6":null,"user_session":"sess-1","device_type_id":2,"remarks":null}]}';

describe('logUsageEvent', () => {
  // A `contextId` that is not given is sent as null, one given as undefined is left out, and one
  // given as null stays null, so passing on an undefined value changes the report. The article
  // works alike: given without `resourceissue_id`, that member is left out, while with no article
  // at all it is null.
  it.each<[string, UsageEventOptions, string]>([
    [
      'nothing carried: every other member sent as null',
      {},
      '"context_id":null,"action_origin_id":null,"article_id":null,"resourceissue_id":null,' +
        '"publisher_id":null,"resorucemaster_id":null,' +
        TAIL,
    ],
    [
      'the collection and the article as given',
      { contextId: 2, article: { article_id: 11, resourceissue_id: 12, resourcemaster_id: 13 } },
      '"context_id":2,"action_origin_id":null,"article_id":11,"resourceissue_id":12,' +
        '"publisher_id":null,"resorucemaster_id":13,' +
        TAIL,
    ],
    [
      'a collection given as undefined and an article member it lacks are left out',
      { contextId: undefined, article: { article_id: 'A1', resourcemaster_id: 13 } },
      '"action_origin_id":null,"article_id":"A1","publisher_id":null,"resorucemaster_id":13,' + TAIL,
    ],
    [
      'a null collection stays null',
      { contextId: null },
      '"context_id":null,"action_origin_id":null,"article_id":null,"resourceissue_id":null,' +
        '"publisher_id":null,"resorucemaster_id":null,' +
        TAIL,
    ],
  ])('%s', async (_label, options, rest) => {
    logUsageEvent(session, 'ARTICLE_OPENED', options);
    await flush();
    // The template closes no bracket itself, because `TAIL` already ends with `}]}`.
    expect(sentTexts()).toEqual([`{"data":[{${SESSION_TEXT}${rest}`]);
  });

  it('leaves out every member the event does not carry when it asks so', async () => {
    // With `leftOut` the null fillers go as well, `ip_v6` and `remarks` included, while the device
    // type is still sent.
    logUsageEvent(session, 'HOME_SEARCH_SHOWN', { unfilled: 'leftOut' });
    logUsageEvent(session, 'ARTICLE_OPENED', {
      unfilled: 'leftOut',
      contextId: 1,
      article: { article_id: 9 },
    });
    await flush();
    // Reports are expected in call order: action 8 with the session alone, then 30 with the
    // collection and the article.
    expect(sentTexts()).toEqual([
      '{"data":[{"usermaster_id":5,"corvantacustomer_id":7,"consortiamaster_id":1874,"usage_action_id":8,' +
        '"ip_v4":"203.0.113.10","user_session":"sess-1","device_type_id":2}]}',
      `{"data":[{${SESSION_TEXT}"context_id":1,"article_id":9,"ip_v4":"203.0.113.10",` +
        '"user_session":"sess-1","device_type_id":2}]}',
    ]);
  });

  it('sends the identity a signed-out form has: null ids as null, absent ones left out', async () => {
    // `consortiamaster_id` is missing here, so the action number follows the customer id directly;
    // the empty customer id is sent as an empty text, not as null.
    logUsageEvent({ user_id: null, corvantacustomer_id: '', ip_v4: null, session_key: null }, 'SIGN_UP');
    await flush();
    const [text] = sentTexts();
    expect(
      text.startsWith('{"data":[{"usermaster_id":null,"corvantacustomer_id":"","usage_action_id":1,'),
    ).toBe(true);
    expect(JSON.parse(text).data[0]).toMatchObject({ ip_v4: null, user_session: null, device_type_id: 2 });
  });
});

describe('useUsageLog', () => {
  it('reads the session at the moment of the event, not at render', async () => {
    // The spread gives the store a copy of its own, apart from the `session` constant the other
    // tests use.
    const { store } = configureStore(buildTestState({ UserDataReducerData: { ...session } }));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useUsageLog(), { wrapper });
    // The user changes from 5 to 42 after the hook has rendered; a logger that had kept the
    // session of the first render would send 5.
    act(() => {
      store.dispatch(UserDataCall({ user_id: 42, session_key: 'sess-2' }));
    });
    // Called without options, so the collection is sent as null.
    result.current('FAVOURITE_STAR_TAPPED');
    await flush();
    expect(JSON.parse(sentTexts()[0]).data[0]).toMatchObject({
      usermaster_id: 42,
      user_session: 'sess-2',
      usage_action_id: 111,
      context_id: null,
    });
  });
});
