/*
 * Covers the journal lists from the outgoing query to the reply: title clauses and the input test,
 * the page queries for journals, publishers and packages, and the readers that turn replies into
 * rows, flags and locks. Query tests start from shared parameters and change one part at a time,
 * so a failure points to a single rule. Much of the rest deals with ids that come as numbers in
 * one place and text in another, and with replies that lack a part.
 */
import {
  buildJournalPageQuery,
  journalSuggestionQuery,
  type JournalPageParams,
  buildPackagePageQuery,
  buildPublisherPageQuery,
  consortiumDefaultFilter,
  strictInputPattern,
  titleClauseValue,
} from '../../../wire/journalListQuery';
import { readPackagePage } from '../journals/journalsByPackage';
import { readPublisherGroups } from '../journals/journalsByPublisher';
import { collectEnabledLetters } from '../journals/journalShared';
import { pairFlagRows, pairLockRows, readFavouriteReply } from '../favourites';
import { alertFlagsQuery, lockQuery } from '../../../wire/resourceQuery';

/**
 * Held in its encoded form because the journal and publisher queries here send the facet
 * percent-encoded.
 */
const JSON_FACET =
  '%7B%22subjects_name_l2%22%3A%7B%22type%22%3A%22terms%22%2C%22field%22%3A%22subjects_name_l2%22%2C%22limit%22%3A100%2C%22facet%22%3A%7B%22subjects_name_l3%22%3A%7B%22type%22%3A%22terms%22%2C%22field%22%3A%22subjects_name_l3%22%2C%22limit%22%3A60%7D%7D%7D%7D';

describe('titleClauseValue', () => {
  // These are the values before percent-encoding. Each blank gets its own backslash, so "a  b"
  // becomes "a\ \ b*" and the two blanks are not merged. An "&" is replaced by "~_~", and straight
  // and curly quotes are removed before the blanks are escaped.
  it.each([
    ['starting with two words', '1', 'journal of', 'journal\\ of*'],
    ['containing two words', '2', 'cell bio', '*cell\\ bio*'],
    ['a closing colon keeps its backslash', '1', 'Annals: history', 'Annals\\:\\ history*'],
    ['"&" as "~_~"', '1', 'Arts & Letters', 'Arts\\ ~_~\\ Letters*'],
    ['quotes removed', '1', '"Soil” “Science”', 'Soil\\ Science*'],
    ['two blanks in a row', '1', 'a  b', 'a\\ \\ b*'],
    ['an empty keyword keeps the blank form', '1', '', '\\ *'],
  ])('%s', (_name, searchType, keyword, expected) => {
    expect(titleClauseValue({ searchType, keyword })).toBe(expected);
  });

  // A missing search and an unknown type both give '', with no star left over that would match
  // everything.
  it('gives nothing without a search or for an unknown type', () => {
    expect(titleClauseValue(null)).toBe('');
    expect(titleClauseValue({ searchType: '3', keyword: 'x' })).toBe('');
  });
});

describe('strictInputPattern', () => {
  // True means refused. Digits alone do not refuse an input, so "2024" and "Vol 3" pass, but "1-2"
  // does not. Punctuation counts at either end: "Nature." and ".5 Journal" are both refused.
  it.each([
    ['2024', false],
    ['3D printing', false],
    ['Nature', false],
    ['Nature.', true],
    ['(Physics', true],
    ['1-2', true],
    ['Optics+', true],
    ['Vol 3', false],
    ['.5 Journal', true],
  ])('%s refused: %s', (input, refused) => {
    expect(strictInputPattern(input)).toBe(refused);
  });
});

/**
 * The subject and type pieces arrive with their parentheses and " OR " in place but unencoded; the
 * builder only encodes them. Tests spread this object, so it must stay unchanged.
 */
const base: JournalPageParams = {
  sort: 'sjr_score desc',
  personalCore: false,
  userId: 7,
  subjectPiece: '(12 OR 15)',
  typePiece: '(1 OR 2)',
  selectedCollection: '',
  letter: '',
  titleSearch: null,
  filters: '',
};

describe('buildJournalPageQuery', () => {
  // Stops after the sort because the next pair depends on the index that is read: profileuserid
  // for one, the favourite pairs for the other.
  const head =
    '?page=1&rows=4&facet_fields=publisher_name%2Cprimary_publisher_country%2Csubjects_name_l3%2Cresource_source_index%2Cfilter_metrix%2Cresource_name_initial&fq__active_flag=true&sort=sjr_score%20desc';

  it('writes the pairs in order, then "&", the title clause and the filters', () => {
    // Blanks inside the pieces become %20 while the parentheses stay literal, and the filter
    // string is appended untouched after the title clause.
    expect(
      buildJournalPageQuery(1, {
        ...base,
        letter: 'B',
        titleSearch: { searchType: '1', keyword: 'journal of' },
        filters: '&fq__fulltext_ACL=(0)',
      }),
    ).toBe(
      `${head}&profileuserid=7&fq__subjects_id_l2=(12%20OR%2015)&fq__resource_type=(1%20OR%202)` +
        `&fq__resource_name_initial=B&json_facet=${JSON_FACET}` +
        '&fq__resource_name_tk=journal%5C%20of*&fq__fulltext_ACL=(0)',
    );
  });

  // The "&" after the facet is written whether or not a clause follows. With an empty clause it
  // meets the leading "&" of the filter string, and that doubled form is the expected output.
  it('keeps the "&" before an empty clause, so a filter string follows as "&&"', () => {
    const query = buildJournalPageQuery(1, { ...base, filters: '&fq__acl_group=((3))' });
    expect(query.endsWith(`json_facet=${JSON_FACET}&&fq__acl_group=((3))`)).toBe(true);
  });

  it('reads the personal index by favourite and user, and sends 1 for the digits chip', () => {
    const query = buildJournalPageQuery(2, { ...base, personalCore: true, letter: '(0-9)' });
    expect(query).toContain(
      '&sort=sjr_score%20desc&fq__is_favourite=true&fq__profileuser_id=7&fq__subjects_id_l2=',
    );
    // This does not clash with the check above it: fq__profileuser_id has an underscore before
    // "id", so it does not contain "profileuserid=".
    expect(query).not.toContain('profileuserid=');
    expect(query).toContain('&fq__resource_name_initial=1&');
    expect(query.startsWith('?page=2&')).toBe(true);
  });

  // Either named collection drops the subject pair but keeps the type pair, and the type piece
  // "(1)" drops only the type pair. The subject piece "(5)" is left out here, although
  // buildPublisherPageQuery sends it.
  it.each([
    ['a one-digit subject', { subjectPiece: '(5)' }, false, true],
    ['a two-digit subject', { subjectPiece: '(12)' }, true, true],
    ['the consortium collection', { selectedCollection: 'Consortia Subscriptions' }, false, true],
    ['the library collection', { selectedCollection: 'My Library Collections' }, false, true],
    ['the one document type 1', { typePiece: '(1)' }, true, false],
  ])('with %s', (_name, change, subjectSent, typeSent) => {
    const query = buildJournalPageQuery(1, { ...base, ...change });
    expect(query.includes('fq__subjects_id_l2=')).toBe(subjectSent);
    expect(query.includes('fq__resource_type=')).toBe(typeSent);
  });

  it('percent-encodes a typed keyword once, so "#", "+" and "=" cannot add a pair', () => {
    // Unencoded, "#" would end the query as the start of a fragment and "+" could be read as a
    // blank. "C# +x=1" first becomes "*C#\ +x=1*" and is then encoded, with the stars left bare.
    const query = buildJournalPageQuery(1, { ...base, titleSearch: { searchType: '2', keyword: 'C# +x=1' } });
    expect(query.endsWith('&fq__resource_name_tk=*C%23%5C%20%2Bx%3D1*')).toBe(true);
  });
});

describe('consortiumDefaultFilter', () => {
  // The product types are a comma list, so "1,7" qualifies through its second entry. The
  // consortium filter comes without parentheses here and is wrapped before it is sent.
  it('limits a product type 7 institution to its consortium, in parentheses', () => {
    expect(
      consortiumDefaultFilter({
        product_type: '1,7',
        customerDetailsByID: { consortia_filter: '1874 OR 2001874' },
      }),
    ).toBe('&fq__acl_group=(1874%20OR%202001874)');
    expect(consortiumDefaultFilter({ product_type: '1', customerDetailsByID: {} })).toBe('');
  });
});

describe('journalSuggestionQuery', () => {
  it('writes blanks as "\\ " and ends the prefix with "*"', () => {
    expect(journalSuggestionQuery('nature re')).toBe(
      '?page=1&rows=100&resource_name_tk=nature%5C%20re*&sort=resource_name_tk%20asc&op_mode=and&fl=resource_name',
    );
    // An "&" is simply encoded as %26 here, not replaced by "~_~" as in the title clause.
    expect(journalSuggestionQuery('a&b')).toContain('resource_name_tk=a%26b*&');
  });
});

describe('collectEnabledLetters', () => {
  it('starts with "ALL" and a digits slot, adds letters upper-cased and fills the slot for numbers', () => {
    // Each facet entry is an object whose key is the initial and whose value is its count; only
    // the key shows in the result. "1" fills the digits slot, which keeps second place although
    // "a" came first.
    expect(collectEnabledLetters([], [{ a: 3 }, { '1': 2 }, { Z: 1 }])).toEqual(['ALL', '(0-9)', 'A', 'Z']);
    expect(collectEnabledLetters(['ALL', '', 'A'], [{ b: 1 }])).toEqual(['ALL', '', 'A', 'B']);
    // A reply without the facet still gives the two leading slots, so positions in the list stay
    // the same.
    expect(collectEnabledLetters([], undefined)).toEqual(['ALL', '']);
  });
});

describe('buildPublisherPageQuery', () => {
  // The empty typePiece is deliberate: the expected queries then have no resource type pair.
  const params = {
    userId: 7,
    sessionKey: 'k 1&',
    subjectPiece: '(5)',
    typePiece: '',
    nameSearch: null,
    letter: '',
    publisherFilter: '',
    personalCore: false,
  };
  const head =
    '?page=1&rows=15&profileuserid=7&sessionid=k%201%26&facet_fields=publisher_name%2Cprimary_publisher_country%2Csubjects_name_l3%2Cresource_source_index%2Cfilter_metrix%2Cpublisher_name_initial&sort=publisher_name_tk%20asc&op_mode=and&fl=publisher_name_tk%2C%20primary_publisher_country%2Cpublisher_id&group_field=publisher_name_tk&group_ngroups=true&fq__subjects_id_l2=(5)';

  // The filter string goes before the active flag, the other way round from the journal page
  // query, where the flag is near the start.
  it('sends the one subject, the filter string and the active flag last', () => {
    expect(buildPublisherPageQuery(1, { ...params, publisherFilter: '&fq__fulltext_ACL=(0)' })).toBe(
      `${head}&json_facet=${JSON_FACET}&fq__fulltext_ACL=(0)&fq__active_flag=true`,
    );
  });

  // A letter replaces the name instead of narrowing it: "North" with "W" sends only W*. An empty
  // name without a letter sends no pair, which the null stands for.
  it.each([
    ['starting with', { searchType: '1', keyword: 'North Press' }, '', 'North%5C%20Press*'],
    ['containing', { searchType: '2', keyword: 'North Press' }, '', '*North%5C%20Press*'],
    ['containing one character', { searchType: '2', keyword: 'X' }, '', '*X*'],
    ['one character starting with', { searchType: '1', keyword: 'X' }, '', 'X*'],
    ['an empty name', { searchType: '1', keyword: '' }, '', null],
    ['a letter instead of the name', { searchType: '1', keyword: 'North' }, 'W', 'W*'],
    ['the digits chip', null, '(0-9)', '1*'],
  ])('name clause %s', (_name, nameSearch, letter, expected) => {
    const query = buildPublisherPageQuery(1, { ...params, nameSearch, letter });
    // The leading "&" and the "=" keep the pattern from matching the same field name inside the
    // sort, fl and group_field values. The capture stops at the next "&".
    const found = /&publisher_name_tk=([^&]*)/.exec(query);
    expect(found ? found[1] : null).toBe(expected);
  });
});

describe('buildPackagePageQuery', () => {
  // The search_type sent is not the searchType passed in: 1 (starting with) goes out as 2, 2
  // (containing) as 3, and 1 is used for a letter. With a name and a letter both pairs are
  // written, so the two keys appear twice. An empty name still sends its pair, while null sends
  // none.
  it.each([
    ['no name or letter', null, '', '?customer_id=3&page=2&rows=15'],
    [
      'a name starting with',
      { searchType: '1', keyword: 'Agri & Co' },
      '',
      '?customer_id=3&page=2&rows=15&search_type=2&search_term=Agri%20%26%20Co',
    ],
    [
      'a name containing',
      { searchType: '2', keyword: 'bio' },
      '',
      '?customer_id=3&page=2&rows=15&search_type=3&search_term=bio',
    ],
    [
      'an empty name from the start screen',
      { searchType: '1', keyword: '' },
      '',
      '?customer_id=3&page=2&rows=15&search_type=2&search_term=',
    ],
    ['the digits chip', null, '(0-9)', '?customer_id=3&page=2&rows=15&search_type=1&search_term=1'],
    [
      'a name and a letter together, the name first',
      { searchType: '2', keyword: 'bio' },
      'W',
      '?customer_id=3&page=2&rows=15&search_type=3&search_term=bio&search_type=1&search_term=W',
    ],
  ])('%s', (_name, nameSearch, letter, expected) => {
    expect(buildPackagePageQuery(2, { customerId: 3, nameSearch, letter })).toBe(expected);
  });
});

describe('reply readers', () => {
  it('reads publisher groups from their first document and fails on a reply without groups', () => {
    const core = {
      grouped: {
        publisher_name_tk: {
          ngroups: 31,
          groups: [
            {
              groupValue: 'north',
              doclist: {
                docs: [
                  {
                    publisher_name_tk: 'North Press',
                    primary_publisher_country: 'India',
                    publisher_id: [9, 4],
                  },
                ],
              },
            },
            { groupValue: 'bare', doclist: {} },
          ],
        },
      },
    };
    // The first entry of the id list is taken as it stands, so [9, 4] gives the number 9 and not
    // the smallest id. A group without documents falls back to its groupValue for the name and has
    // a null id.
    expect(readPublisherGroups(core)).toEqual({
      total: 31,
      groups: [
        { name: 'North Press', country: 'India', publisherId: 9 },
        { name: 'bare', country: '', publisherId: null },
      ],
    });
    // A reply without groups has to fail, because an empty result would look like a search that
    // found no publishers.
    expect(() => readPublisherGroups({})).toThrow();
  });

  it('reads a package page and tolerates a missing list', () => {
    expect(
      readPackagePage({ data: [[{ hits: 2, data: [{ package_id: 5, package_name: 'Agri' }] }]] }),
    ).toEqual({
      total: 2,
      rows: [{ packageId: 5, packageName: 'Agri' }],
    });
    // With no list in the reply the total is null and not 0, so an unknown count cannot pass for
    // an empty result.
    expect(readPackagePage({ data: [] })).toEqual({ total: null, rows: [] });
  });
});

describe('status pass', () => {
  it('writes the flag and lock queries in the order the server reads them', () => {
    // The ids keep the order they were given in, 12 before 5, and the comma between them is
    // encoded.
    expect(alertFlagsQuery(7, [12, 5])).toBe('?usermaster_id=7&resourcemaster_ids=12%2C5');
    // The consortium is the second argument but the last pair. It is written only when it is not
    // 0, as the next check shows.
    expect(lockQuery(3, 11, '12,5', 1)).toBe(
      '?customer_id=3&resource_id=12%2C5&access_type=1&consortia_id=11',
    );
    expect(lockQuery(3, 0, '12', 2)).toBe('?customer_id=3&resource_id=12&access_type=2');
  });

  it('pairs flag rows by id, by position only when the count matches, otherwise not at all', () => {
    const flags = (favourite: boolean, alert: boolean) => ({ favourite, alert });
    // The rows come in another order than the ids, and one has its id as text. The keys of the map
    // are text in either case, so a lookup must use text as well. Id 9 has no row and therefore no
    // entry.
    expect(
      pairFlagRows(
        [
          { resourcemaster_id: '5', favorite_set: true, notification_set: false },
          { resourcemaster_id: 12, favorite_set: false, notification_set: true },
        ],
        [12, 5, 9],
      ),
    ).toEqual(
      new Map([
        ['12', flags(false, true)],
        ['5', flags(true, false)],
      ]),
    );
    // Without ids in the rows, two rows for two ids are paired by position, and a flag that a row
    // leaves out reads as false.
    expect(pairFlagRows([{ favorite_set: true }, { notification_set: true }], [1, 2])).toEqual(
      new Map([
        ['1', flags(true, false)],
        ['2', flags(false, true)],
      ]),
    );
    // Three rows for four ids leave it open which id has none, so the map stays empty rather than
    // giving flags to the wrong titles.
    expect(pairFlagRows([{ favorite_set: true }, {}, {}], [1, 2, 3, 4]).size).toBe(0);
  });

  it('matches lock rows by value and leaves unmatched ids without a code', () => {
    // Text "123" matches the number 123. Id 9 has a row but no access type, and id 4 has no row;
    // neither gets an entry.
    expect(
      pairLockRows([{ resource_id: '123', access_type: 'RC' }, { resource_id: 9 }], [123, 9, 4]),
    ).toEqual(new Map([['123', 'RC']]));
  });

  // The outcome is read from the message text. A message other than the two success texts, such as
  // the limit one, counts as a failure and is passed on unchanged for the caller.
  it.each([
    ['Marked favorite successfully!', { ok: true, favourite: true }],
    ['Removed favorite successfully!', { ok: true, favourite: false }],
    ['limit count exceed', { ok: false, message: 'limit count exceed' }],
  ])('reads the favourite reply %s', (message, expected) => {
    expect(readFavouriteReply({ data: [[{ message }]] })).toEqual(expected);
  });
});
