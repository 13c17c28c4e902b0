import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { AUTHOR_INDEX_PATH } from '../routes/authors';
import { sandboxUnderTest } from './sandboxUnderTest';
import { ARTICLE_CORE_PATH } from '../../src/api/paths';

const sandbox = sandboxUnderTest();

async function get(path: string, pairs: Record<string, string>) {
  const query = Object.entries(pairs)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  const res = await fetch(`${sandbox.url}${path}?${query}`);
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

const facets = JSON.stringify({
  subjects_name_l3: { type: 'terms', field: 'subjects_name_l3', limit: 100 },
  author_affiliation: { type: 'terms', field: 'author_affiliation', limit: 100 },
  author_name_initial: { type: 'terms', field: 'author_name_initial', limit: 100 },
});

const list = (extra: Record<string, string> = {}) =>
  get(AUTHOR_INDEX_PATH, {
    page: '1',
    rows: '8',
    group_ngroups: 'true',
    group_field: 'author_name_lf',
    json_facet: facets,
    author_lastname_fz: '(Rivera)',
    ...extra,
  });

describe('author index', () => {
  test('suggests last names by prefix, one group each', async () => {
    const { status, body } = await get(AUTHOR_INDEX_PATH, {
      group_ngroups: 'true',
      page: '1',
      fl: 'author_lastname',
      group_field: 'author_lastname',
      author_lastname: 'riv*',
    });
    assert.equal(status, 200);
    assert.deepEqual(
      body.data.grouped.author_lastname.groups.map((g: { groupValue: string }) => g.groupValue),
      ['Rivera', 'Rivers', 'Rivet'],
    );
  });

  test('pages the grouped names by eight, with facets and counts', async () => {
    const first = await list();
    const group = first.body.data.grouped.author_name_lf;
    assert.equal(group.ngroups, 11);
    assert.equal(group.groups.length, 8);
    assert.equal(group.groups[0].doclist.docs[0].author_name_lf, 'Rivera, 3rd Lab');
    assert.equal(group.groups[1].doclist.numFound, 6);
    const initials = first.body.data.jsonfacets.author_name_initial.buckets.map(
      (b: { val: string }) => b.val,
    );
    assert.ok(initials.includes('1') && initials.includes('B'));
    const second = await list({ page: '2' });
    assert.equal(second.body.data.grouped.author_name_lf.groups.length, 3);
  });

  test('narrows by initial, institution and subject values', async () => {
    const byLetter = await list({ author_name_initial: 'B' });
    assert.deepEqual(
      byLetter.body.data.grouped.author_name_lf.groups.map((g: any) => g.groupValue),
      ['Rivera, Beatriz', 'Rivera, Bruno'],
    );
    const byPlace = await list({
      author_affiliation: '("Institute of Sandbox Studies, Lisbon")',
      subjects_name_l3: '("Agronomy" OR "Soil Science")',
    });
    assert.deepEqual(
      byPlace.body.data.grouped.author_name_lf.groups.map((g: any) => g.groupValue),
      ['Rivera, Ana', 'Rivera, Bruno'],
    );
  });

  test('refuses a request it cannot answer', async () => {
    assert.equal((await list({ group_field: 'title' })).status, 400);
    assert.equal((await list({ json_facet: '{oops' })).status, 400);
    assert.equal((await list({ page: '0' })).status, 400);
  });
});

describe('article index by author', () => {
  test('answers the articles of any of the names, and the full-text share', async () => {
    const all = await get(ARTICLE_CORE_PATH, {
      page: '1',
      rows: '5',
      authors_tk: '(("Rivera, Ana" OR "Rivera, Bruno"))',
    });
    assert.equal(all.status, 200);
    assert.ok(all.body.data.hits > 5);
    for (const doc of all.body.data.docs) assert.ok(doc.authors_tk.includes('Rivera, Ana'));
    const full = await get(ARTICLE_CORE_PATH, {
      rows: '50',
      authors_tk: '(("Rivera, Ana"))',
      fulltext: 'true',
    });
    assert.ok(full.body.data.hits > 0 && full.body.data.hits < all.body.data.hits);
    for (const doc of full.body.data.docs) assert.equal(doc.fulltext, true);
    const both = await get(ARTICLE_CORE_PATH, {
      rows: '50',
      authors_tk: '(("Rivera, Ana") AND ("Lindqvist, Maja"))',
    });
    for (const doc of both.body.data.docs)
      assert.deepEqual(doc.authors_tk, ['Rivera, Ana', 'Lindqvist, Maja']);
  });
});
