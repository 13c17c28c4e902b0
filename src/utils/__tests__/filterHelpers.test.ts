/*
 * Covers the functions behind the filter chips, the author lists and two filter pickers.
 * combineData flattens the chosen filters into one chip list. The author functions take entries
 * that arrive as JSON text or as "$"-separated text, order them and shape them for display. The
 * remaining two build the options of the author finder and carry nested choices from one result
 * page to the next.
 */
import {
  combineData,
  convertArrayForAuthorFinder,
  handleNestedFiltersValue,
  sortAuthorDetail,
  updateAuthorList,
  updateSortedAuthorList,
} from '../filterHelpers';

/**
 * Entries are JSON texts, not objects, because the functions under test parse each one themselves.
 */
const author = (fields: Record<string, unknown>) => JSON.stringify(fields);

// combineData takes 19 positional arguments. The call helper below addresses them by position
// counted from 1 and leaves the others undefined, so { 13: ['graphene'] } fills the keywords
// alone.
describe('combineData', () => {
  // authors, researcher, guides, inventors, auth countries, pub countries, institutions, journals,
  // publishers, subjects, speakers, years, keywords, conferences, independent, pubmed, collection,
  // dates, documents
  const call = (args: Partial<Record<number, unknown>>) =>
    combineData(...(Array.from({ length: 19 }, (_, i) => args[i + 1]) as Parameters<typeof combineData>));

  it('puts the keywords first and gives no chips for inventors', () => {
    expect(call({ 13: ['graphene'], 1: ['Lee, K'], 4: ['Tesla, N'] })).toEqual([
      { val: 'graphene', from: 'refinedKeywords' },
      { val: 'Lee, K', from: 'selectedAuthors' },
    ]);
  });

  it('drops an empty collection and empty dates, but keeps an empty author', () => {
    expect(call({ 17: '', 18: [''], 1: [''] })).toEqual([{ val: '', from: 'selectedAuthors' }]);
  });

  it('orders every list as the chip bar reads them', () => {
    // Output order is not argument order: keywords move from 13th to first, and documents come out
    // before dates although dates are passed earlier. The blank in ['', 'Books'] is dropped, so
    // documents give one chip, not two.
    const chips = call({
      1: ['a'],
      2: ['r'],
      3: ['g'],
      5: ['ac'],
      6: ['pc'],
      7: ['i'],
      8: ['j'],
      9: ['p'],
      10: ['s'],
      11: ['sp'],
      12: [2020],
      13: ['k'],
      14: ['c'],
      15: ['oa'],
      16: ['pm'],
      17: 'Open',
      18: ['Last 5 years'],
      19: ['', 'Books'],
    });
    expect(chips.map((chip) => chip.from)).toEqual([
      'refinedKeywords',
      'selectedAuthors',
      'selectedResearcher',
      'selectedGuides',
      'selectedAuthCountries',
      'selectedPubCountries',
      'selectedInstitutions',
      'selectedJournals',
      'selectedPublishers',
      'selectedSubjects',
      'selectedSpeakers',
      'selectedYear',
      'selectedconferenceName',
      'selectedindependentfilter',
      'selectedPubMed',
      'selectedCollection',
      'selectedDocuments',
      'selectedDate',
    ]);
    // The year stays a number; toBe would reject the text '2020'.
    expect(chips.find((chip) => chip.from === 'selectedYear')?.val).toBe(2020);
  });

  it('treats absent arguments as empty', () => {
    expect(combineData()).toEqual([]);
  });
});

describe('author rows', () => {
  it('orders JSON entries by sortorder and makes four-element rows only with an ORCID iD', () => {
    const rows = updateAuthorList([
      author({
        author_lname: 'SMITH',
        author_fname: 'jane',
        author_affiliation: 'IIT Delhi',
        orc_id: '',
        sortorder: 2,
      }),
      author({ author_lname: 'lee', author_fname: 'kim', orc_id: '0000-0001', sortorder: 1 }),
    ]);
    // Lee is listed second but has sortorder 1, so that row leads. An ORCID iD is put in before
    // the order number, so the order is the last element in both shapes but not at a fixed index.
    // A missing affiliation reads as '', and SMITH keeps its capitals because a word wholly in
    // capitals is not recased.
    expect(rows).toEqual([
      ['Lee, Kim', '', '0000-0001', 1],
      ['SMITH, Jane', 'IIT Delhi', 2],
    ]);
  });

  it('starts a name without a last name with ", "', () => {
    expect(updateAuthorList([author({ author_fname: 'ann', sortorder: 1 })])[0][0]).toBe(', Ann');
  });

  const twenty = 'abcdefghij klmnopqrs'; // 20 characters

  it('cuts the first two of three "$" names to 15 characters and leaves the third', () => {
    // With three names the limit is 15 characters: 'Abcdefghij Klmn' is 10 + 1 + 4, and the dots
    // come on top. The third name is returned as received, not even title-cased.
    const rows = updateAuthorList([`${twenty}$Univ A$1`, `${twenty}$Univ B$2`, `${twenty}$Univ C$3`]);
    expect(rows.map((row) => row[0])).toEqual(['Abcdefghij Klmn...', 'Abcdefghij Klmn...', twenty]);
    // In the "$" form the order stays the text '1', whereas a JSON entry keeps the number it
    // carried.
    expect(rows[0]).toEqual(['Abcdefghij Klmn...', 'Univ A', '1']);
  });

  it('leaves two 20-character names uncut but title-cased, and cuts one name at 35', () => {
    expect(updateAuthorList([`${twenty}$A$1`, `${twenty}$B$2`]).map((row) => row[0])).toEqual([
      'Abcdefghij Klmnopqrs',
      'Abcdefghij Klmnopqrs',
    ]);
    // The limit for a single name is 35: of 40 letters the raised A and 34 more remain, followed
    // by the dots.
    expect(updateAuthorList([`${'a'.repeat(40)}$X$1`])[0][0]).toBe(`A${'a'.repeat(34)}...`);
  });

  it('gives the empty list for an absent list and skips absent entries', () => {
    expect(updateAuthorList(undefined)).toEqual([]);
    expect(updateAuthorList([null, 'Ann$U$1'])).toEqual([['Ann', 'U', '1']]);
  });

  it('reads a malformed JSON entry in the "$" form instead of failing the whole list', () => {
    const rows = updateAuthorList([author({ author_lname: 'lee', sortorder: 1 }), '{broken$Univ$2}']);
    // The broken entry still takes up a row of its own, so the number of rows matches the number
    // of entries.
    expect(rows).toHaveLength(2);
    // The comma and blank are written even when there is no first name.
    expect(rows[0][0]).toBe('Lee, ');
  });

  it('orders thesis entries by role, then by byline order', () => {
    const entries = [
      author({ author_lname: 'first', sortorder: 1, datauthorrole_id: 2 }),
      author({ author_lname: 'second', sortorder: 2, datauthorrole_id: 1 }),
      author({ author_lname: 'third', sortorder: 3, datauthorrole_id: 1 }),
    ];
    // Role outranks byline order: 'first' has sortorder 1 but role 2, so it falls behind both role
    // 1 entries, which keep 2 before 3.
    expect(updateSortedAuthorList(entries, true).map((row) => row[0])).toEqual([
      'Second, ',
      'Third, ',
      'First, ',
    ]);
    // With the flag off, roles play no part and the result equals that of updateAuthorList.
    expect(updateSortedAuthorList(entries, false)).toEqual(updateAuthorList(entries));
    expect(updateSortedAuthorList(undefined, true)).toEqual([]);
  });
});

describe('sortAuthorDetail', () => {
  it('keeps only entries with an affiliation, in byline order', () => {
    const result = sortAuthorDetail([
      author({ author_lname: 'B', author_affiliation: '', sortorder: 1 }),
      author({ author_lname: 'C', sortorder: 3 }),
      author({ author_lname: 'A', author_affiliation: 'IIT Delhi', sortorder: 2 }),
    ]);
    // An empty affiliation and an absent one both drop the entry. What comes back are parsed
    // objects, not the JSON texts passed in.
    expect(result).toEqual([{ author_lname: 'A', author_affiliation: 'IIT Delhi', sortorder: 2 }]);
  });

  it('gives a value that is not a list back unchanged', () => {
    expect(sortAuthorDetail('Smith J$Univ')).toBe('Smith J$Univ');
  });

  it('skips a malformed entry on its own and keeps the others', () => {
    // Keeps console lines about the bad entry out of the test output; restored below so that later
    // tests get the real console.log.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = sortAuthorDetail([
      '{not json',
      author({ author_lname: 'A', author_affiliation: 'MIT', sortorder: 1 }),
    ]);
    expect(result).toEqual([{ author_lname: 'A', author_affiliation: 'MIT', sortorder: 1 }]);
    spy.mockRestore();
  });
});

describe('convertArrayForAuthorFinder', () => {
  it('starts with All and searches journal articles with journals', () => {
    // Id 1 becomes the text '1 OR 2', so one choice covers two types, while the other id stays a
    // number.
    expect(
      convertArrayForAuthorFinder([
        { name: 'Journal Articles', id: 1 },
        { name: 'Theses', id: 4 },
      ]),
    ).toEqual([
      { label: 'All', value: 'All' },
      { label: 'Journal Articles', value: '1 OR 2' },
      { label: 'Theses', value: 4 },
    ]);
    expect(convertArrayForAuthorFinder(undefined)).toEqual([{ label: 'All', value: 'All' }]);
  });
});

describe('handleNestedFiltersValue', () => {
  // One subject of a result page; nested sets how many level-3 buckets it holds, the number
  // totalLength is checked against.
  const bucket = (val: string, nested = 0) => ({
    val,
    count: 1,
    subjects_name_l3: { buckets: Array.from({ length: nested }, (_, i) => ({ val: `${val}-${i}` })) },
  });

  it('carries level-3 choices over to the namesake subject of a new page', () => {
    const current = [{ Title: 'Physics', totalLength: 2, isSelected: true, selectedList: ['Optics'] }];
    // Entries are matched by title. Physics keeps its selectedList, but totalLength comes from the
    // new bucket (3, not the old 2) and isSelected goes back to false. Chemistry has no namesake
    // and starts with an empty list.
    expect(handleNestedFiltersValue([bucket('Physics', 3), bucket('Chemistry', 1)], current)).toEqual([
      { Title: 'Physics', totalLength: 3, isSelected: false, selectedList: ['Optics'] },
      { Title: 'Chemistry', totalLength: 1, isSelected: false, selectedList: [] },
    ]);
  });

  it('builds fresh entries when nothing is chosen, and nothing for absent buckets', () => {
    // A bucket without level-3 data has no length rather than 0. toEqual does not tell an
    // undefined field from an absent one.
    expect(handleNestedFiltersValue([{ val: 'Maths' }], [])).toEqual([
      { Title: 'Maths', totalLength: undefined, isSelected: false, selectedList: [] },
    ]);
    expect(handleNestedFiltersValue(undefined, [])).toEqual([]);
  });
});
