/*
 * Checks the usage report from both entries: `logUsageReport` with fifteen positional values, and
 * `logUsageEvent`, which fills them from a session and an event name. The tests do not wait on
 * either call; they flush and then read the form field the adapter recorded. The session reader
 * and the adapter are shared and are set afresh before each test. The last part checks the table
 * of action numbers.
 */
import { setSessionReader } from '../session';
import { installRecordingAdapter, ok, serverError, type RecordingAdapter } from '../../test/recordingAdapter';
import { UsageActionCode } from '../../wire/usageActions';
import { logUsageReport } from '../usageLogger';
import { logUsageEvent } from '../useUsageLog';
import { LOG_USAGE_REPORT } from '../paths';

/**
 * A zero timeout fires after the promise jobs already queued, which gives the unawaited post time
 * to reach the adapter.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let adapter: RecordingAdapter;
beforeEach(() => {
  // An empty token is set again here, so the one a test below sets does not carry over.
  setSessionReader(() => ({ csrf_token: '' }));
  adapter = installRecordingAdapter({ [`POST ${LOG_USAGE_REPORT}`]: ok({ data: 'Success' }) });
});
afterEach(() => adapter.restore());

function sentText(): string {
  // Reads the first report only, and requires `searchlog` to be the single form field.
  const [request] = adapter.find(LOG_USAGE_REPORT, 'POST');
  expect(Object.keys(request.form)).toEqual(['searchlog']);
  return request.form.searchlog as string;
}

describe('logUsageReport', () => {
  it('sends all fifteen members in order, nulls as null and device type 2, in a one-element data list', async () => {
    // The next to last argument is 1, yet the text holds `device_type_id` 2: the device type
    // passed in is not what is sent. Comparing the raw text also fixes the order of the members.
    logUsageReport(5, 7, 9, 30, 1, null, 'A1', 44, null, 88, '203.0.113.10', null, 'sess-1', 1, null);
    await flush();
    expect(sentText()).toBe(
      '{"data":[{"usermaster_id":5,"corvantacustomer_id":7,"consortiamaster_id":9,"usage_action_id":30,' +
        '"context_id":1,"action_origin_id":null,"article_id":"A1","resourceissue_id":44,"publisher_id":null,' +
        '"resorucemaster_id":88,"ip_v4":"203.0.113.10","ip_v6":null,"user_session":"sess-1",' +
        '"device_type_id":2,"remarks":null}]}',
    );
  });

  it('leaves an absent member out and starts a sign-up report with a null user id', async () => {
    // `JSON.stringify` drops undefined and keeps null, so the third argument vanishes while the
    // null user id stays.
    logUsageReport(null, 7, undefined, 1, null, null, null, null, null, null, null, null, null, 2, null);
    await flush();
    const text = sentText();
    expect(text.startsWith('{"data":[{"usermaster_id":null,')).toBe(true);
    expect(text).not.toContain('consortiamaster_id');
    expect(JSON.parse(text).data[0]).toMatchObject({ usage_action_id: 1, device_type_id: 2 });
  });

  it('carries the CSRF header while a token is held', async () => {
    // The reader is replaced after the adapter is installed, so the token has to be read later
    // than that.
    setSessionReader(() => ({ csrf_token: 'csrf-abc' }));
    logUsageReport(5, 7, 9, 8, null, null, null, null, null, null, null, null, 'k', 2, null);
    await flush();
    expect(adapter.find(LOG_USAGE_REPORT)[0].headers['X-CSRFToken']).toBe('csrf-abc');
  });

  it('ignores a failure apart from a console line that holds no session key', async () => {
    adapter.reply(`POST ${LOG_USAGE_REPORT}`, serverError(500, { data: 'boom' }));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() =>
      logUsageReport(5, 7, 9, 8, null, null, null, null, null, null, null, null, 'secret-session', 2, null),
    ).not.toThrow();
    await flush();
    // The second turn leaves room for the failure handler to write its line.
    await flush();
    // The calls are copied out first, because `mockRestore` also clears them.
    const lines = log.mock.calls.map((call) => call.join(' '));
    log.mockRestore();
    // An exact match on the one line also rules out `secret-session` in it.
    expect(lines).toEqual([`usage log POST ${LOG_USAGE_REPORT} failed: status 500`]);
  });
});

describe('logUsageEvent with a session', () => {
  const session = {
    user_id: 5,
    corvantacustomer_id: 7,
    consortiamaster_id: 1874,
    ip_v4: null,
    session_key: 'sess-1',
    device_type: 2,
  };

  it('fills the session fields and the article members of an event on one article', async () => {
    // The article's `resourcemaster_id` is sent under the key `resorucemaster_id`; both spellings
    // have to stay as they are for the report to match.
    logUsageEvent(session, 'ACCESS_FULL_TEXT', {
      contextId: 2,
      article: { article_id: 11, resourceissue_id: 12, resourcemaster_id: 13 },
    });
    await flush();
    expect(JSON.parse(sentText()).data[0]).toEqual({
      usermaster_id: 5,
      corvantacustomer_id: 7,
      consortiamaster_id: 1874,
      usage_action_id: 32,
      context_id: 2,
      action_origin_id: null,
      article_id: 11,
      resourceissue_id: 12,
      publisher_id: null,
      resorucemaster_id: 13,
      ip_v4: null,
      ip_v6: null,
      user_session: 'sess-1',
      device_type_id: 2,
      remarks: null,
    });
  });

  it('sends null collection and article members for other events', async () => {
    // `toMatchObject` does not take a missing member for null, so the nulls below must really be
    // in the text.
    logUsageEvent(session, 'HOME_SEARCH_SHOWN');
    await flush();
    expect(JSON.parse(sentText()).data[0]).toMatchObject({
      usage_action_id: 8,
      context_id: null,
      article_id: null,
      resourceissue_id: null,
      resorucemaster_id: null,
    });
  });
});

describe('UsageActionCode', () => {
  it('holds the 104 numbers the app sends, each once, and none of the unused ones', () => {
    const values: number[] = Object.values(UsageActionCode);
    expect(values).toHaveLength(104);
    // Equal sizes of list and set mean that no number is used twice.
    expect(new Set(values).size).toBe(104);
    const unused = [4, 5, 6, 12, 13, 14, 26, 94, 96, 97, 99];
    // From 1 to 115 with 11 left out gives 104, so together with the length check no number can
    // lie outside this range.
    for (let n = 1; n <= 115; n += 1) expect(values.includes(n)).toBe(!unused.includes(n));
  });
});
