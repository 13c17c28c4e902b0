/*
 * Checks through real HTTP requests which article searches reach the search history. One sandbox
 * serves all the tests; before each one its state is reset and a new session is issued for user 7,
 * whose key history() sends to read the rows back.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startSandbox, type Sandbox } from './server';
import { ARTICLE_CORE, ARTICLE_CORE_PATH, SEARCH_HISTORY_DETAILS } from '../src/api/paths';

let sandbox: Sandbox;
let sessionKey = '';

before(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  sandbox = await startSandbox({ port: 0 });
});
after(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  sessionKey = sandbox.state.issueSession(7).session_key;
});

async function history(): Promise<{ SearchTerms: string; search_url: string; result_count: number }[]> {
  const reply = await fetch(
    `${sandbox.url}${SEARCH_HISTORY_DETAILS}` + `?customerId=1&usermasterid=7&sessionid=${sessionKey}`,
  );
  return ((await reply.json()) as { data: [[never[]]] }).data[0][0];
}

describe('searches logged to the history', () => {
  test('a search sent with logsearchhistory=true becomes the newest row, without the history keys', async () => {
    // The double && and the %20 reappear in the expected search_url, so the logged address has to
    // keep the query text as sent, less logsearchhistory, sessionid, customerid and profileuserid.
    const query =
      'titleKeywordsAbs=%22soil%22&&fq__resource_type=(1%20)&datsearchtype_id=1&op_mode=and' +
      `&logsearchhistory=true&sessionid=${sessionKey}&customerid=1&profileuserid=7`;
    const search = await fetch(`${sandbox.url}${ARTICLE_CORE_PATH}?${query}`);
    assert.equal(search.status, 200);
    const hits = ((await search.json()) as { data: { hits: number } }).data.hits;

    const [newest] = await history();
    assert.equal(newest.SearchTerms, 'soil');
    assert.equal(newest.result_count, hits);
    assert.equal(
      newest.search_url,
      `${ARTICLE_CORE}?titleKeywordsAbs=%22soil%22&&fq__resource_type=(1%20)&datsearchtype_id=1&op_mode=and`,
    );
  });

  test("a plain search, or one naming another user's session, writes nothing", async () => {
    const before = (await history()).length;
    await fetch(`${sandbox.url}${ARTICLE_CORE_PATH}?titleKeywordsAbs=soil`);
    // The key belongs to user 7 but the request names user 8, so it must get 401 and add no row.
    const other = await fetch(
      `${sandbox.url}${ARTICLE_CORE_PATH}?titleKeywordsAbs=soil&logsearchhistory=true` +
        `&sessionid=${sessionKey}&profileuserid=8`,
    );
    assert.equal(other.status, 401);
    assert.equal((await history()).length, before);
  });
});
