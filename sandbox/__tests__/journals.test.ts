/*
 * Covers the journal index, the user's favourites, and the locks, packages and licensed
 * publishers. The text and list parsers are called directly, and the rest goes over HTTP to one
 * sandbox. Favourites are written by mark, which needs the CSRF token returned by signIn, and are
 * then read back through the flags and the personal index. Replies are compared with the seeded
 * data and its constants.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { FAVOURITE_LIMIT, JOURNALS, LICENSED_PUBLISHERS } from '../data/journals';
import { JOURNAL_PATHS, textMatcher, valueList } from '../routes/journals';
import { sandboxUnderTest, getJson, signInProfile } from './sandboxUnderTest';

const sandbox = sandboxUnderTest();

const get = (path: string) => getJson(sandbox.url + path);

const signIn = () => signInProfile(sandbox);

/**
 * Sends one favourite change as a JSON text in a form field. A null csrf leaves the header out
 * altogether. The reply is parsed whatever the status, so refusals have to be JSON too.
 */
async function mark(csrf: string | null, userjson: string) {
  const body = new FormData();
  body.append('userjson', userjson);
  const res = await fetch(sandbox.url + JOURNAL_PATHS.favourite, {
    method: 'POST',
    body,
    headers: csrf ? { 'X-CSRFToken': csrf } : {},
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

describe('journal index', () => {
  test('reads escaped title clauses, value lists and the blank-only clause', () => {
    // The doubled backslash is one in the actual clause, where it escapes the blank. Letter case
    // is ignored, and the star may match nothing, as 'Journal of' shows.
    assert.equal(textMatcher('journal\\ of*')('Journal of'), true);
    assert.equal(textMatcher('journal\\ of*')('Journal of Orchard Soils'), true);
    // A leading star lets the words match inside a title; the clauses above are anchored at its
    // start.
    assert.equal(textMatcher('*cell\\ bio*')('Applied Cell Biology Letters'), true);
    assert.equal(textMatcher('Annals\\:\\ history*')('Annals: History of Metallurgy'), true);
    // ~_~ in a clause matches the & of the title.
    assert.equal(textMatcher('Basin\\ ~_~*')('Basin & Delta Review'), true);
    // A clause of one escaped blank and a star matches any title, even one without a blank.
    assert.equal(textMatcher('\\ *')('Anything'), true);
    // Values are split at OR and lose their outer quotes, while escaped quotes inside stay: a
    // \"b\" becomes a "b".
    assert.deepEqual(valueList('("SJR" OR "a \\"b\\"")'), ['SJR', 'a "b"']);
  });

  test('filters, sorts and pages as the query asks, with facets over the whole selection', async () => {
    // Combines a subject, a country and a title clause; %5C%20 is the escaped blank of the matcher
    // test above. Together they leave one journal, so the hits and the facet counts can be checked
    // exactly.
    const query =
      '?page=1&rows=4&facet_fields=resource_name_initial,primary_publisher_country&fq__active_flag=true' +
      '&sort=resource_name_tk%20asc&profileuserid=41&fq__subjects_id_l2=(101)' +
      '&json_facet=%7B%7D&fq__resource_name_tk=journal%5C%20of*&primary_publisher_country=(%22India%22)';
    const { status, body } = await get(JOURNAL_PATHS.core + query);
    assert.equal(status, 200);
    assert.deepEqual(
      body.data.docs.map((doc: { resource_name: string }) => doc.resource_name),
      ['Journal of Coastal Hydrology'],
    );
    assert.equal(body.data.hits, 1);
    assert.deepEqual(body.data.facets.facet_fields.resource_name_initial, [{ J: 1 }]);
    // The request sends {} as json_facet, yet the subject buckets are still expected in the reply.
    assert.equal(body.data.jsonfacets.subjects_name_l2.buckets[0].val, 'Earth Sciences');
  });

  test('refuses a page that is not a whole number, an unknown sort and malformed facets', async () => {
    const base = `${JOURNAL_PATHS.core}?rows=4&profileuserid=41`;
    assert.equal((await get(`${base}&page=x`)).status, 400);
    assert.equal((await get(`${base}&page=1&sort=title`)).status, 400);
    // %7Bnot decodes to {not, which is not valid JSON.
    assert.equal((await get(`${base}&page=1&json_facet=%7Bnot`)).status, 400);
  });

  test('groups by publisher with the total number of groups', async () => {
    const { body } = await get(
      `${JOURNAL_PATHS.core}?page=1&rows=15&profileuserid=41&sessionid=x&group_field=publisher_name_tk&group_ngroups=true&sort=publisher_name_tk%20asc&publisher_name_tk=*vale*`,
    );
    // ngroups counts the publishers that match *vale*, not their journals.
    assert.equal(body.data.grouped.publisher_name_tk.ngroups, 1);
    assert.equal(
      body.data.grouped.publisher_name_tk.groups[0].doclist.docs[0].publisher_name_tk,
      'Aster & Vale',
    );
  });
});

describe('favourites', () => {
  test('needs the CSRF header and the bare form', async () => {
    const csrf = await signIn();
    const form = JSON.stringify({ usermaster_id: 41, resource_ids: [1005], is_favourite: true });
    assert.equal((await mark(null, form)).status, 403);
    // The same form wrapped in a data list is refused: the endpoint wants the object itself.
    assert.equal((await mark(csrf, JSON.stringify({ data: [JSON.parse(form)] }))).status, 400);
    assert.equal((await mark(csrf, '{oops')).status, 400);
    assert.deepEqual((await mark(csrf, form)).body, {
      data: [[{ message: 'Marked favorite successfully!' }]],
    });
    // The rows are expected in the order of the ids asked for, 1005 before 1002. Journal 1002
    // shows that the two flags are independent.
    const flags = await get(`${JOURNAL_PATHS.flags}?usermaster_id=41&resourcemaster_ids=1005,1002`);
    assert.deepEqual(
      flags.body.data[0][0].map((row: Record<string, unknown>) => [
        row.resourcemaster_id,
        row.favorite_set,
        row.notification_set,
      ]),
      [
        [1005, true, false],
        [1002, false, true],
      ],
    );
  });

  test('refuses a mark beyond the limit and keeps the favourites as they were', async () => {
    const csrf = await signIn();
    const ids = JOURNALS.map((journal) => journal.resourcemaster_id).slice(10, 10 + FAVOURITE_LIMIT);
    // Marks two fewer than the limit, so the user must already hold at least two favourites for
    // the next mark to be one too many.
    for (const id of ids.slice(0, FAVOURITE_LIMIT - 2)) {
      await mark(csrf, JSON.stringify({ usermaster_id: 41, resource_ids: [id], is_favourite: true }));
    }
    const refused = await mark(
      csrf,
      JSON.stringify({ usermaster_id: 41, resource_ids: [1030], is_favourite: true }),
    );
    // Reaching the limit is reported as a text in the same envelope as a success, so a caller has
    // to read the message.
    assert.deepEqual(refused.body, { data: [[{ message: 'limit count exceed' }]] });
    const personal = await get(
      `${JOURNAL_PATHS.personalCore}?page=1&rows=20&fq__is_favourite=true&fq__profileuser_id=41`,
    );
    assert.equal(personal.body.data.hits, FAVOURITE_LIMIT);
  });
});

describe('locks, packages and licensed publishers', () => {
  test('answers access codes as text ids and the periods of one journal', async () => {
    const codes = await get(`${JOURNAL_PATHS.locks}?customer_id=8&resource_id=1001,1006&access_type=1`);
    // resource_id is the text '1001' here, while the index uses numbers, so a lookup that mixes
    // the two would find nothing.
    assert.deepEqual(codes.body.data[0], { resource_id: '1001', access_type: 'FT' });
    // The same address answers access periods when access_type is 2. A value of 3 is refused, not
    // treated as an empty result.
    const periods = await get(`${JOURNAL_PATHS.locks}?customer_id=8&resource_id=1001&access_type=2`);
    assert.equal(periods.body.data.length, 2);
    assert.equal(
      (await get(`${JOURNAL_PATHS.locks}?customer_id=8&resource_id=1001&access_type=3`)).status,
      400,
    );
  });

  test('narrows packages by letter or name', async () => {
    const byLetter = await get(
      `${JOURNAL_PATHS.packages}?customer_id=8&page=1&rows=15&search_type=1&search_term=C`,
    );
    assert.deepEqual(
      byLetter.body.data[0][0].data.map((row: { package_name: string }) => row.package_name),
      ['Ceramics Backfiles', 'Coastal Research Pack'],
    );
    const byName = await get(
      `${JOURNAL_PATHS.packages}?customer_id=8&page=1&rows=15&search_type=3&search_term=core`,
    );
    assert.equal(byName.body.data[0][0].hits, 1);
    // Pages count from 1, so page 0 is an error.
    assert.equal((await get(`${JOURNAL_PATHS.packages}?customer_id=8&page=0&rows=15`)).status, 400);
  });

  test('pages the licensed publishers and reports their number', async () => {
    const third = await get(`${JOURNAL_PATHS.licensed}?page_no=3`);
    assert.equal(third.body.data[0][0].no_of_records, LICENSED_PUBLISHERS.length);
    // Two pages of ten come before the third, so it holds the total less 20. This works while the
    // third page is the last one, with at most 30 publishers.
    assert.equal(third.body.data[0][0].publisher_list.length, LICENSED_PUBLISHERS.length - 20);
  });
});
