import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PROFILE_USER } from '../data/account';
import { BOOKS, CHAPTERS } from '../data/books';
import { BOOK_PATHS, namePattern } from '../routes/books';
import { sandboxUnderTest, getJson, signInProfile } from './sandboxUnderTest';
import { ARTICLE_CORE_PATH } from '../../src/api/paths';

const sandbox = sandboxUnderTest();

const get = (path: string) => getJson(sandbox.url + path);

const signIn = () => signInProfile(sandbox);

async function star(request: unknown, csrf?: string) {
  const body = new FormData();
  body.append('userjson', typeof request === 'string' ? request : JSON.stringify(request));
  const res = await fetch(sandbox.url + BOOK_PATHS.setFavourite, {
    method: 'POST',
    body,
    headers: csrf ? { 'X-CSRFToken': csrf } : {},
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

const q = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();

describe('book index', () => {
  test('pages of books in title order, with facets and the nested subject facet', async () => {
    const facet = JSON.stringify({
      subjects_name_l2: {
        type: 'terms',
        field: 'subjects_name_l2',
        limit: 100,
        facet: { subjects_name_l3: { type: 'terms', field: 'subjects_name_l3', limit: 60 } },
      },
    });
    const first = await get(
      `${BOOK_PATHS.index}?${q({ page: '1', rows: '4', sort: 'book_name asc', fq__resource_type: '(12)', facet_fields: 'book_name_initial,primary_publisher_country', json_facet: facet })}`,
    );
    const sorted = [...BOOKS].sort((a, b) => a.book_name.localeCompare(b.book_name));
    assert.deepEqual(
      first.body.data.docs.map((d: { book_name: string }) => d.book_name),
      sorted.slice(0, 4).map((b) => b.book_name),
    );
    assert.equal(first.body.data.hits, BOOKS.length);
    const initials = first.body.data.facets.facet_fields.book_name_initial.map(
      (o: object) => Object.keys(o)[0],
    );
    assert.ok(initials.includes('1') && initials.includes('a'));
    const subjects = first.body.data.jsonfacets.subjects_name_l2.buckets;
    assert.ok(subjects[0].subjects_name_l3.buckets.length > 0);

    const last = await get(`${BOOK_PATHS.index}?${q({ page: '8', rows: '4' })}`);
    assert.deepEqual(last.body.data.docs, []);
    assert.equal((await get(`${BOOK_PATHS.index}?page=0`)).status, 400);
    assert.equal((await get(`${BOOK_PATHS.index}?json_facet=%7Bnot`)).status, 400);
  });

  test('title, letter, book, publisher, country, subject and chapter filters narrow the list', async () => {
    const cases: [Record<string, string>, (b: (typeof BOOKS)[number]) => boolean][] = [
      [
        { fq__book_name_tk: 'machine\\ learning*' },
        (b) => b.book_name.toLowerCase().startsWith('machine learning'),
      ],
      [{ fq__book_name_tk: '*soil\\ science*' }, (b) => b.book_name.toLowerCase().includes('soil science')],
      [{ fq__book_name_tk: '(polymer)' }, (b) => b.book_name.toLowerCase().includes('polymer')],
      [{ fq__book_name_initial: 'C' }, (b) => b.book_name.startsWith('C')],
      [{ fq__book_name_initial: '1' }, (b) => /^\d/.test(b.book_name)],
      [{ fq__bookmaster_id: String(BOOKS[3].bookmaster_id) }, (b) => b === BOOKS[3]],
      [{ fq__publisher_id: '506' }, (b) => b.publisher_id.includes(506)],
      [
        { primary_publisher_country: '("Canada" OR "India")' },
        (b) => ['Canada', 'India'].includes(b.primary_publisher_country),
      ],
      [{ fq__subjects_name_l3: '("Polymers")' }, (b) => b.subjects_name_l3.includes('Polymers')],
      [{ fq__subjects_id_l2: '(103 )' }, (b) => b.subjects_id_l2.includes(103)],
      [{ fq__has_chapter: 'true' }, (b) => b.has_chapter],
      [{ fq__acl_group: '(1874 OR 2001874)' }, (b) => b.acl_group.includes(1874)],
    ];
    for (const [pairs, expected] of cases) {
      const reply = await get(`${BOOK_PATHS.index}?rows=100&${q(pairs)}`);
      const wanted = BOOKS.filter(expected)
        .map((b) => b.bookmaster_id)
        .sort();
      const got = reply.body.data.docs.map((d: { bookmaster_id: number }) => d.bookmaster_id).sort();
      assert.ok(wanted.length > 0, JSON.stringify(pairs));
      assert.deepEqual(got, wanted, JSON.stringify(pairs));
    }
  });

  test('grouped by publisher: ten groups a page, ngroups, a name pattern and the digits chip', async () => {
    const all = await get(
      `${BOOK_PATHS.index}?${q({ group_field: 'publisher_name_tk', rows: '10', sort: 'publisher_name_tk asc', fl: 'publisher_name_tk, primary_publisher_country,publisher_id' })}`,
    );
    const grouped = all.body.data.grouped.publisher_name_tk;
    assert.equal(grouped.ngroups, 8);
    assert.equal(grouped.groups[0].doclist.docs[0].publisher_name_tk, '3 Rivers Media');
    assert.deepEqual(Object.keys(grouped.groups[0].doclist.docs[0]).sort(), [
      'primary_publisher_country',
      'publisher_id',
      'publisher_name_tk',
    ]);
    const green = await get(
      `${BOOK_PATHS.index}?${q({ group_field: 'publisher_name_tk', publisher_name_tk: 'Green\\ Leaf*' })}`,
    );
    assert.deepEqual(
      green.body.data.grouped.publisher_name_tk.groups.map((g: { groupValue: string }) => g.groupValue),
      ['Green Leaf Books'],
    );
    const digits = await get(
      `${BOOK_PATHS.index}?${q({ group_field: 'publisher_name_tk', publisher_name_tk: '1*' })}`,
    );
    assert.equal(digits.body.data.grouped.publisher_name_tk.ngroups, 1);
  });

  test("a book query of the article core lists that book's chapters only", async () => {
    const book = BOOKS.find((b) => b.has_chapter)!;
    const reply = await get(
      `${ARTICLE_CORE_PATH}?${q({ fq__bookmaster_id: String(book.bookmaster_id), rows: '4', fq__has_chapter: 'true' })}`,
    );
    assert.equal(reply.body.data.hits, CHAPTERS.filter((c) => c.bookmaster_id === book.bookmaster_id).length);
    assert.ok(
      reply.body.data.docs.every((d: { bookmaster_id: number }) => d.bookmaster_id === book.bookmaster_id),
    );
  });

  test('name patterns: escapes undone, "*" as a wildcard, case ignored', () => {
    assert.equal(namePattern('machine\\ learning*')('Machine Learning for X'), true);
    assert.equal(namePattern('machine\\ learning*')('Deep Machine Learning'), false);
    assert.equal(namePattern('*cell\\ bio*')('The Cell Biology'), true);
    assert.equal(namePattern('a.b*')('axb'), false);
  });
});

describe('book favourites', () => {
  test('status rows name their ids; a star needs the token and one whole-number id', async () => {
    const id = BOOKS[0].bookmaster_id;
    const user = PROFILE_USER.user_id;
    const request = { usermaster_id: user, resource_ids: [id], is_favourite: true };
    assert.equal((await star(request)).status, 403);
    const csrf = await signIn();
    assert.equal((await star('{bad', csrf)).status, 400);
    assert.equal((await star({ ...request, resource_ids: [String(id)] }, csrf)).status, 400);
    assert.equal((await star(request, csrf)).body.data[0][0].message, 'Marked favorite successfully!');

    const status = await get(
      `${BOOK_PATHS.favouriteStatus}?${q({ usermaster_id: String(user), resourcemaster_ids: `${id},${BOOKS[1].bookmaster_id}` })}`,
    );
    assert.deepEqual(status.body.data[0][0], [
      { bookmaster_id: id, favorite_set: true, notification_set: false },
      { bookmaster_id: BOOKS[1].bookmaster_id, favorite_set: false, notification_set: false },
    ]);
    assert.equal(
      (await star({ ...request, is_favourite: false }, csrf)).body.data[0][0].message,
      'Removed favorite successfully!',
    );
    assert.equal((await get(`${BOOK_PATHS.favouriteStatus}?usermaster_id=1`)).status, 400);
  });
});
