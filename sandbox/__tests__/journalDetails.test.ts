/*
 * Queries the running sandbox for what a journal page shows: its articles, its issues by year, its
 * title history and its place in the journal index. Requests are built with q and sent through
 * get, and the replies are compared with the seeded data or with fixed ids from it. The tests only
 * read, so they do not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { JOURNAL_ARTICLES } from '../data/journalDetails';
import { JOURNAL_DETAILS_PATHS } from '../routes/journalDetails';
import { sandboxUnderTest, getJson } from './sandboxUnderTest';
import { ARTICLE_CORE_PATH, GET_LIST_OF_JOURNALS } from '../../src/api/paths';

const sandbox = sandboxUnderTest();

const get = (path: string) => getJson(sandbox.url + path);

/**
 * URLSearchParams does the escaping: 'dateofpublication desc' goes out as dateofpublication+desc,
 * so the server has to read + as a blank.
 */
const q = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();

describe('journal contents in the sandbox', () => {
  test('a journal lists its own articles newest first; an issue and the full-text limit narrow it', async () => {
    const all = await get(
      `${ARTICLE_CORE_PATH}?${q({ fq__resourcemaster_id: '1001', sort: 'dateofpublication desc', page: '1', rows: '5' })}`,
    );
    assert.equal(all.status, 200);
    // hits counts the journal's whole selection, while docs holds at most the five rows asked for.
    assert.equal(all.body.data.hits, JOURNAL_ARTICLES.filter((a) => a.resourcemaster_id === 1001).length);
    const dates = all.body.data.docs.map((doc: { dateofpublication: string }) => doc.dateofpublication);
    // The dates are compared as text, and just those on the returned page. Articles sharing a date
    // cannot upset the check, since their strings are equal.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const issue = await get(
      `${ARTICLE_CORE_PATH}?${q({ fq__resourcemaster_id: '1001', fq__resourceissue_id: '10013' })}`,
    );
    assert.ok(
      issue.body.data.docs.every((doc: { resourceissue_id: number }) => doc.resourceissue_id === 10013),
    );
    const free = await get(`${ARTICLE_CORE_PATH}?${q({ fq__resourcemaster_id: '1001', fulltext: 'true' })}`);
    // every() is true for an empty list, so the length is tested first.
    assert.ok(
      free.body.data.docs.length > 0 &&
        free.body.data.docs.every((doc: { fulltext: boolean }) => doc.fulltext),
    );
  });

  test('the issue index answers one journal and one year, and refuses what it cannot read', async () => {
    // The large rows value keeps the year's issues on one page, so the exact list of ids can be
    // compared.
    const ok = await get(
      `${JOURNAL_DETAILS_PATHS.issues}?${q({ fq__resourcemaster_id: '1001', fq__yearfrom: '2025', rows: '500' })}`,
    );
    assert.deepEqual(
      ok.body.data.docs.map((doc: { resourceissue_id: number }) => doc.resourceissue_id),
      [10010, 10011, 10015],
    );
    // Three different refusals: a field left out, a field sent blank and a field that is not a
    // number. A blank year is told apart from a missing one by its message.
    for (const [pairs, message] of [
      [{ fq__yearfrom: '2025' }, 'Missing required field fq__resourcemaster_id'],
      [{ fq__resourcemaster_id: '1001', fq__yearfrom: '' }, 'fq__yearfrom must be a year'],
      [{ fq__resourcemaster_id: 'x', fq__yearfrom: '2025' }, 'fq__resourcemaster_id must be a whole number'],
    ] as const) {
      const refused = await get(`${JOURNAL_DETAILS_PATHS.issues}?${q(pairs)}`);
      assert.equal(refused.status, 400);
      // The message is looked for in the reply's whole JSON text, so its place in the body does
      // not matter.
      assert.match(JSON.stringify(refused.body), new RegExp(message));
    }
  });

  test('the title history answers its record, an empty one for a journal without, and needs an id', async () => {
    const history = await get(`${JOURNAL_DETAILS_PATHS.history}?resource_id=1001`);
    assert.equal(history.body.data[0][0].resource_status, 'Active');
    assert.equal(history.body.data[0][0].resource_history.length, 2);
    const none = await get(`${JOURNAL_DETAILS_PATHS.history}?resource_id=1036`);
    // A journal without a history gives an empty object at the usual place, not null or an empty
    // list, so readers can still look up its members.
    assert.deepEqual(none.body.data[0][0], {});
    assert.equal((await get(JOURNAL_DETAILS_PATHS.history)).status, 400);
  });

  test('the journal index narrows to a package, a publisher and a name', async () => {
    const core = GET_LIST_OF_JOURNALS;
    const base = { page: '1', rows: '50', profileuserid: '41' };
    const inPackage = await get(`${core}?${q({ ...base, fq__aggregator_package_id: '703' })}`);
    assert.ok(inPackage.body.data.hits > 0);
    const all = await get(`${core}?${q(base)}`);
    // Comparing totals shows that the package filter removes something; hits does not depend on
    // the 50 rows asked for.
    assert.ok(inPackage.body.data.hits < all.body.data.hits);
    // The word is sent in lower case inside double brackets and has to find Coastal in the middle
    // of a title.
    const named = await get(`${core}?${q({ ...base, resource_name_fz: '((coastal))' })}`);
    assert.deepEqual(
      named.body.data.docs.map((doc: { resource_name: string }) => doc.resource_name),
      ['Journal of Coastal Hydrology'],
    );
    assert.equal(named.body.data.docs[0].pissn, '1234-5678');
    const publisher = await get(`${core}?${q({ ...base, fq__publisher_id: '501' })}`);
    // publisher_id is a list on a journal, so the filter means that 501 is among its publishers.
    assert.ok(
      publisher.body.data.docs.every((doc: { publisher_id: number[] }) => doc.publisher_id.includes(501)),
    );
    assert.equal((await get(`${core}?${q({ ...base, fq__publisher_id: 'x' })}`)).status, 400);
  });
});
