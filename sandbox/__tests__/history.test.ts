/*
 * Runs article searches against the sandbox and reads the history back to see what was logged. The
 * session key issued before each test links the two: the search names it to be logged, and the
 * history request names it to find the rows. The cases cover a basic search, an author search, and
 * requests that must leave the history as it was.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { ARTICLES } from '../data/articles';
import { sandboxUnderTest } from './sandboxUnderTest';
import { ARTICLE_CORE, ARTICLE_CORE_PATH, SEARCH_HISTORY_DETAILS } from '../../src/api/paths';

const sandbox = sandboxUnderTest();
let sessionKey = '';

beforeEach(async () => {
  sessionKey = sandbox.state.issueSession(7).session_key;
});

interface Row {
  SearchTerms: string;
  search_url: string;
  result_count: number;
  search_type: string;
}

async function history(): Promise<Row[]> {
  const reply = await fetch(
    `${sandbox.url}${SEARCH_HISTORY_DETAILS}` + `?customerId=1&usermasterid=7&sessionid=${sessionKey}`,
  );
  // The rows lie two arrays deep. Typing them as never[] lets the result pass as Row[] without a
  // further cast.
  return ((await reply.json()) as { data: [[never[]]] }).data[0][0];
}

describe('searches logged to the history', () => {
  test('a search sent with logsearchhistory=true becomes the newest row, without the history keys', async () => {
    // Written out raw, because the double && and the %20 must come back unchanged in search_url.
    // The part from logsearchhistory onward is what the stored address has to lose.
    const query =
      'titleKeywordsAbs=%22soil%22&&fq__resource_type=(1%20)&datsearchtype_id=1&op_mode=and' +
      `&logsearchhistory=true&sessionid=${sessionKey}&customerid=1&profileuserid=7`;
    const search = await fetch(`${sandbox.url}${ARTICLE_CORE_PATH}?${query}`);
    assert.equal(search.status, 200);
    const hits = ((await search.json()) as { data: { hits: number } }).data.hits;

    const [newest] = await history();
    assert.equal(newest.search_type, 'Basic Search');
    assert.equal(newest.SearchTerms, 'soil');
    assert.equal(newest.result_count, hits);
    assert.equal(
      newest.search_url,
      `${ARTICLE_CORE}?titleKeywordsAbs=%22soil%22&&fq__resource_type=(1%20)&datsearchtype_id=1&op_mode=and`,
    );
  });

  test('an author search is kept as an author search: its first author, its author piece first, its count', async () => {
    const [first, second] = ARTICLES[0].authors_tk ?? [];
    const authors = `(("${first}" OR "${second}"))`;
    const subjects = '(101 OR 102 OR 103)';
    // The author clause is sent after the subjects but is expected first in search_url. The stored
    // text is also decoded here, unlike the basic search's, and lacks rows, sort and
    // datsearchtype_id.
    const query =
      `rows=5&sort=${encodeURIComponent('dateofpublication desc')}&fq__active_flag=true` +
      `&logsearchhistory=true&datsearchtype_id=3&sessionid=${sessionKey}&profileuserid=7&customerid=3` +
      `&fq__subjects_id_l2=${encodeURIComponent(subjects)}&fq__authors_tk=${encodeURIComponent(authors)}` +
      `&&fq__data_type=${encodeURIComponent('("Journal Articles" OR "Pre-Print")')}`;
    assert.equal((await fetch(`${sandbox.url}${ARTICLE_CORE_PATH}?${query}`)).status, 200);
    // What the author list's "All" tab counts with every type of the institution kept.
    const listed = await fetch(
      `${sandbox.url}${ARTICLE_CORE_PATH}?page=1&rows=5&fq__subjects_id_l2=${encodeURIComponent(subjects)}` +
        `&fq__resource_type=${encodeURIComponent('(1 OR 2 OR 4 OR 8 OR 12)')}` +
        `&authors_tk=${encodeURIComponent(authors)}` +
        `&fq__data_type=${encodeURIComponent('("Journal Articles" OR "Pre-Print")')}`,
    );
    // The logged count is compared with this query's hits and not with the logged search's own,
    // which set no resource type.
    const all = ((await listed.json()) as { data: { hits: number } }).data.hits;

    const [newest] = await history();
    // Spreading newest into the expected value makes its remaining columns equal themselves, so
    // just the four fields named below are really compared.
    assert.deepEqual(newest, {
      ...newest,
      search_type: 'Author Search',
      SearchTerms: first,
      result_count: all,
      search_url:
        `fq__authors_tk=${authors}&fq__active_flag=true&fq__subjects_id_l2=${subjects}` +
        '&fq__data_type=("Journal Articles" OR "Pre-Print")',
    });
    // Without this, two counts of 0 would satisfy the comparison above.
    assert.ok(all > 0);
  });

  test("a plain search, or one naming another user's session, writes nothing", async () => {
    const before = (await history()).length;
    await fetch(`${sandbox.url}${ARTICLE_CORE_PATH}?titleKeywordsAbs=soil`);
    // The session key belongs to user 7 while profileuserid says 8, so the search is refused with
    // 401 before it can add a row.
    const other = await fetch(
      `${sandbox.url}${ARTICLE_CORE_PATH}?titleKeywordsAbs=soil&logsearchhistory=true` +
        `&sessionid=${sessionKey}&profileuserid=8`,
    );
    assert.equal(other.status, 401);
    assert.equal((await history()).length, before);
  });
});
