/*
 * Checks over HTTP that a switch on the sandbox swaps the usual article search and journal index
 * for much longer result sets. The tests flip the switch through switchLong, read pages of four
 * through get and look article ids up through resolve, so paging and lookup are tested on the same
 * records. The switch is state held by the sandbox and is reset before each test, so a test that
 * needs the long lists must turn them on itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ARTICLES } from '../data/articles';
import { JOURNALS } from '../data/journals';
import { LONG_LISTS_PATH } from '../longLists';
import { JOURNAL_PATHS } from '../routes/journals';
import { sandboxUnderTest } from './sandboxUnderTest';
import { ARTICLE_CORE_PATH, BULK_RESOLVEER } from '../../src/api/paths';

const sandbox = sandboxUnderTest();

/**
 * With four rows a page, 36 records end on page 9 and 240 end on page 60; the page numbers in the
 * tests depend on this.
 */
const CLIMATE = (page: number) => `${ARTICLE_CORE_PATH}?page=${page}&rows=4&titleKeywordsAbs=climate`;
const TITLES = (page: number) =>
  `${JOURNAL_PATHS.core}?page=${page}&rows=4&profileuserid=41&fq__active_flag=true&sort=resource_name_tk%20asc`;

/**
 * The path doubles as the assertion message, so a failure inside the page loop shows which page
 * broke.
 */
async function get(path: string) {
  const res = await fetch(sandbox.url + path);
  assert.equal(res.status, 200, path);
  return ((await res.json()) as { data: { hits: number; docs: Record<string, unknown>[] } }).data;
}

async function switchLong(on: unknown) {
  return fetch(sandbox.url + LONG_LISTS_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ on }),
  });
}

async function resolve(ids: number[]) {
  const body = new FormData();
  body.append('detailed_json', JSON.stringify({ data: ids.map((article_id) => ({ article_id })) }));
  const res = await fetch(sandbox.url + BULK_RESOLVEER, {
    method: 'POST',
    body,
    headers: { 'X-CSRFToken': 't' },
  });
  return ((await res.json()) as { data: { article_id: number }[] }).data.map((entry) => entry.article_id);
}

const climateCount = ARTICLES.filter((a) => a.keywords?.includes('climate')).length;

describe('long lists', () => {
  test('are off by default: the usual 36 articles and 36 journals answer', async () => {
    assert.equal((await get(CLIMATE(1))).hits, climateCount);
    assert.equal((await get(TITLES(1))).hits, JOURNALS.length);
    assert.equal((await get(TITLES(10))).docs.length, 0);
  });

  test('switched on, a search and the title index page through more than 200 records, the same each time', async () => {
    assert.equal((await switchLong(true)).status, 200);
    const first = await get(CLIMATE(1));
    assert.equal(first.hits, 210);
    // Page 50 covers records 197 to 200 of 210, so it is full and lies well past the usual
    // records.
    const last = await get(CLIMATE(50));
    assert.equal(last.docs.length, 4);
    assert.deepEqual(await get(CLIMATE(50)), last);
    // The usual records lead the long set unchanged.
    assert.deepEqual(
      first.docs.map((doc) => doc.article_id),
      (await get(CLIMATE(1))).docs.map((doc) => doc.article_id),
    );
    const titles = await get(TITLES(50));
    assert.equal((await get(TITLES(1))).hits, 240);
    assert.equal(titles.docs.length, 4);
    // Sixty pages of four rows reach all 240 titles; one repeated name would leave the set smaller
    // than 240.
    const names = new Set<unknown>();
    for (let page = 1; page <= 60; page += 1)
      for (const doc of (await get(TITLES(page))).docs) names.add(doc.resource_name);
    assert.equal(names.size, 240, 'every title is its own');
    const longIds = last.docs.map((doc) => Number(doc.article_id));
    assert.ok(
      longIds.every((id) => id > 1036),
      'the last page holds generated articles',
    );
    assert.ok((await resolve(longIds)).length > 0, 'the resolver answers generated articles too');
  });

  test('the reset switches them off; anything but true or false is refused', async () => {
    await switchLong(true);
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    assert.equal((await get(TITLES(1))).hits, JOURNALS.length);
    // An id above the usual range must drop out of the answer once the long lists are gone.
    assert.deepEqual(await resolve([1200]), []);
    // A truthy string, a number and null show that the switch wants a real boolean and not just
    // something it could convert.
    for (const bad of ['yes', 1, null]) assert.equal((await switchLong(bad)).status, 400);
    await switchLong(false);
    assert.equal((await get(CLIMATE(1))).hits, climateCount);
  });
});
