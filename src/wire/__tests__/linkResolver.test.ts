/*
 * Pins down three steps around the access link of a result row: turning records and session into
 * request elements, pairing the reply with the page's records, and keeping the list of marked
 * records. The steps are tested apart, each on literal input, with records made by a shared
 * fixture so that a case spells out just the fields that decide it. The marking cases feed each
 * returned list into the next call, so their result depends on the order of the calls.
 */
import { mergeResolverStatuses, resolverQuery, toggleMarked } from '../linkResolver';
import type { MarkedResultEntry } from '../linkResolver';
import { resolverDoc, resolverSession } from '../../test/resolverFixtures';

const session = resolverSession;
const doc = resolverDoc;

describe('resolver request elements', () => {
  it('sends every key in order, with access_type from article_open_status, else access_type_id, else null', () => {
    const elements = resolverQuery(
      [
        doc(1, { fulltext: true, article_open_status: 2, access_type_id: 24, is_viri_resource: false }),
        doc(2, { access_type_id: 24 }),
        { article_id: 3 },
      ],
      session,
    );
    // Both fields are set on this record, and access_type is 2 rather than 24 because
    // article_open_status comes first. toEqual ignores key order, hence the separate check below.
    expect(elements[0]).toEqual({
      customer_id: 3,
      resourceissue_id: 500,
      article_id: 1,
      is_oa_article: true,
      article_doi: '10.1/1',
      consortia_virtualid: 44,
      resource_type: 1,
      access_type: 2,
      is_viri_resource: false,
    });
    // Object.keys follows insertion order, so this fails when a member is built in another place
    // even though the values still match.
    expect(Object.keys(elements[0])).toEqual([
      'customer_id',
      'resourceissue_id',
      'article_id',
      'is_oa_article',
      'article_doi',
      'consortia_virtualid',
      'resource_type',
      'access_type',
      'is_viri_resource',
    ]);
    expect(elements[1].access_type).toBe(24);
    // Missing values are left out, but these two are always present.
    expect(elements[2]).toEqual({
      customer_id: 3,
      article_id: 3,
      is_oa_article: false,
      consortia_virtualid: 44,
      access_type: null,
    });
  });
});

describe('merge of a page', () => {
  it('pairs by article_id: unknown records get no state, the first duplicate wins, 12 matches "12"', () => {
    const rows = mergeResolverStatuses(
      [doc(12), doc(13), doc(14), doc(15)],
      [
        { article_id: '14', button_to_display: 'red_open_lock', links: ['https://x.test/14'] },
        {
          article_id: '12',
          button_to_display: 'find_in_library',
          links: ['https://x.test/12', 'https://x.test/b'],
        },
        { article_id: 12, button_to_display: 'request_article', links: ['https://x.test/dup'] },
        { article_id: 99, button_to_display: 'red_close_lock', links: [] },
      ],
    );
    // Rows follow the page, not the reply: 14 comes first in the reply but stays third here, and
    // 99 gets no row. The link is the first entry of links, written to the row and to its
    // cardData.
    expect(rows.map((row) => [row.cardData.article_id, row.btnState, row.link, row.cardData.link])).toEqual([
      [12, 'find_in_library', 'https://x.test/12', 'https://x.test/12'],
      [13, undefined, undefined, undefined],
      [14, 'red_open_lock', 'https://x.test/14', 'https://x.test/14'],
      [15, undefined, undefined, undefined],
    ]);
  });

  it('a status without links gives its token but no link', () => {
    const [row] = mergeResolverStatuses([doc(1)], [{ article_id: 1, button_to_display: 'red_close_lock' }]);
    expect(row.btnState).toBe('red_close_lock');
    // Stricter than comparing with undefined: the key itself must be missing.
    expect(row).not.toHaveProperty('link');
    expect(row.cardData).not.toHaveProperty('link');
  });
});

describe('marking', () => {
  const a = doc('a');
  const b = doc('b');
  const c = doc('c');

  it('indexes grow from 0 and keep their gaps after a removal', () => {
    let list: MarkedResultEntry[] = [];
    list = toggleMarked(list, a, false, 'soil');
    list = toggleMarked(list, b, false, 'soil');
    list = toggleMarked(list, a, false, 'soil');
    // a took 0 and b took 1; after a is removed, c gets 2. Numbering by list length would give 1
    // again and collide with b.
    list = toggleMarked(list, c, false, 'rain');
    expect(list).toEqual([
      { item: b, searchTerm: 'soil', index: 1 },
      { item: c, searchTerm: 'rain', index: 2 },
    ]);
  });

  it('unmarks a record marked from another list (by id, loosely) and one whose row was flagged', () => {
    const list: MarkedResultEntry[] = [{ item: doc(5), searchTerm: 'other', index: 4 }];
    expect(toggleMarked(list, doc('5'), false, 'soil')).toEqual([]);
    // The flag alone decides here: a is not in the list, yet the call still counts as an unmark
    // and adds nothing.
    expect(toggleMarked([], a, true, 'soil')).toEqual([]);
  });
});
