/*
 * Checks the rules behind the author results screen as plain function calls, without rendering or
 * requests. Inputs are a selection built on emptySelection, a consortium id or a document type
 * string, and the expected count, option list or name is compared directly.
 */
import { emptySelection } from '../../../wire/filterSelection';
import { filterCountFunction, resultsDataType, sortOptions } from '../resultsRules';

describe('author results rules', () => {
  it('counts date, collection and the listed selections, not countries of authors, rankings, PubMed or years', () => {
    // Date 1, collection 1, two authors 2 and "Open Access" 1 make 5. The other four selections
    // hold one value each, so counting them too would give 9.
    expect(
      filterCountFunction({
        ...emptySelection,
        selectedDate: 'Current Year',
        selectedCollection: 'My Personal Library Collection',
        selectedAuthors: ['a', 'b'],
        selectedindependentfilter: ['Open Access'],
        selectedAuthCountries: ['India'],
        selectedJournalRankings: ['SJR'],
        selectedPubMed: ['PubMed Articles'],
        selectedYear: ['2020'],
      }),
    ).toBe(5);
  });

  it('offers NAAS only to the consortium that has it', () => {
    expect(sortOptions(1874).map((o) => o.label)).toEqual(['Date', 'Relevance', 'SJR', 'H-Index', 'NAAS']);
    // The id may come as a number or as a string, and both must match.
    expect(sortOptions('1874').map((o) => o.value)).toContain('naas_value desc');
    expect(sortOptions(25).map((o) => o.label)).toEqual(['Date', 'Relevance', 'SJR', 'H-Index']);
  });

  // A single bracketed id maps to a type name; several ids joined by OR, or no value at all, give
  // an empty string.
  it.each([
    ['(12)', 'Books'],
    ['(6)', 'Datasets'],
    ['(25)', 'Patents'],
    ['(1 OR 2)', ''],
    [undefined, ''],
  ])('hands the filter modal the data type of %j', (types, expected) => {
    expect(resultsDataType(types)).toBe(expected);
  });
});
