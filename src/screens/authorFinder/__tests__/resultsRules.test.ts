import { emptySelection } from '../../../wire/filterSelection';
import { filterCountFunction, historySelection, resultsDataType, sortOptions } from '../resultsRules';

describe('author results rules', () => {
  it('counts date, collection and the listed selections, not countries of authors, rankings, PubMed or years', () => {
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
    expect(sortOptions('1874').map((o) => o.value)).toContain('naas_value desc');
    expect(sortOptions(25).map((o) => o.label)).toEqual(['Date', 'Relevance', 'SJR', 'H-Index']);
  });

  it.each([
    ['(12)', 'Books'],
    ['(6)', 'Datasets'],
    ['(25)', 'Patents'],
    ['(1 OR 2)', ''],
    [undefined, ''],
  ])('hands the filter modal the data type of %j', (types, expected) => {
    expect(resultsDataType(types)).toBe(expected);
  });

  it('reads a saved search filter text back into the selections it stands for', () => {
    const selection = historySelection(
      '&fq__publisher_name=("Acme")&publisher_name=("North" OR "South")&fq__early_online=true' +
        '&fq__has_datasets=true&authors_tk=("Rivera, Ana")&fq__journal_name=("J")&speakers=("S")&odd=1',
    );
    expect(selection).toMatchObject({
      selectedPublishers: ['North', 'South'],
      selectedDate: 'Early Online',
      selectedindependentfilter: ['Dataset Availability'],
      selectedAuthors: ['Rivera, Ana'],
      selectedJournals: ['J'],
      selectedSpeakers: ['S'],
    });
    expect(historySelection('')).toEqual(emptySelection);
  });
});
