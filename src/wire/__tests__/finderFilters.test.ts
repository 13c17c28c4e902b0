import {
  appliedFilterActions,
  buildFinderFilterString,
  emptySelection,
  filterCountFunction,
  finderCollections,
  toggleGroupChild,
  type JournalFilterSelection,
} from '../finderFilters';
import { UsageActionCode } from '../usageActions';

const institution = { my_library_filter: '3', consortia_filter: '(1874 OR 2001874)' };
const group = (Title: string, totalLength: number, selectedList: string[] = [], isSelected = false) => ({
  Title,
  totalLength,
  isSelected,
  selectedList,
});

describe('buildFinderFilterString', () => {
  const selection = (change: Partial<JournalFilterSelection>) => ({ ...emptySelection(), ...change });

  it.each([
    ['nothing chosen', {}, ''],
    [
      'the example of ranking, country and open access',
      { ranking: ['SJR'], publisherCountry: ['India'], collection: 'Open Access Collections' },
      '&filter_metrix=(%22SJR%22)&primary_publisher_country=(%22India%22)&fq__fulltext_ACL=(0)',
    ],
    ['the personal collection', { collection: 'My Personal Library Collection' }, '&&'],
    [
      'the library collection, as the institution has it',
      { collection: 'My Library Collections' },
      '&fq__acl_group=3',
    ],
    [
      'the consortium, inserted without added parentheses',
      { collection: 'Consortia Subscriptions' },
      '&fq__acl_group=(1874%20OR%202001874)',
    ],
    [
      'source indexes in tick order',
      { sourceIndex: ['Scopus', 'DOAJ'] },
      '&fq__resource_source_index=(%22Scopus%22%20OR%20%22DOAJ%22)',
    ],
    [
      'a whole group and a single name',
      { nested: [group('A', 2, ['a1', 'a2'], true), group('B', 2, ['C'])] },
      '&fq__(subjects_name_l2: (%22A%22) OR subjects_name_l3=(%22C%22))',
    ],
    [
      'whole groups only',
      { nested: [group('Arts & Humanities', 1, ['x'], true)] },
      '&fq__subjects_name_l2=(%22Arts%20%26%20Humanities%22)',
    ],
    [
      'single names only, a quote escaped',
      { nested: [group('B', 3, ['say "hi"'])] },
      '&fq__subjects_name_l3=(%22say%20%5C%22hi%5C%22%22)',
    ],
    [
      'the independent filter last',
      { ranking: ['SJR'], independent: 'By current update' },
      '&filter_metrix=(%22SJR%22)&fq__dateofpublication=[NOW/YEAR TO NOW/YEAR]&fq__createddate=[NOW-60DAYS TO NOW]',
    ],
  ])('%s', (_name, change, expected) => {
    expect(buildFinderFilterString(selection(change), institution)).toBe(expected);
  });

  it('counts collection, countries, the subject tree once, rankings and source indexes, not the independent filter', () => {
    const chosen = selection({
      collection: 'Open Access Collections',
      publisherCountry: ['India', 'Japan'],
      nested: [group('A', 2, ['a1']), group('B', 1, ['b1'])],
      ranking: ['SJR'],
      sourceIndex: ['DOAJ'],
      independent: 'By current update',
    });
    expect(filterCountFunction(chosen)).toBe(6);
    expect(appliedFilterActions(chosen).map((action) => UsageActionCode[action])).toEqual([
      81, 80, 82, 79, 83,
    ]);
  });

  it('marks a group whole once its last name is ticked, and unmarks it when one goes', () => {
    const once = toggleGroupChild([group('A', 2, ['a1'])], 0, 'a2');
    expect(once[0]).toEqual(group('A', 2, ['a1', 'a2'], true));
    expect(toggleGroupChild(once, 0, 'a1')[0]).toEqual(group('A', 2, ['a2'], false));
  });
});

describe('finderCollections', () => {
  it('offers six collections in order for product types 1 and 7 with VIRI, disabling by host', () => {
    const rows = finderCollections('JournalDetailsByPackage', { productType: '1,7', showViri: true });
    expect(rows.map((row) => [row.label, row.contextId, row.disabled])).toEqual([
      ['My Library Collections', 3, false],
      ['My Personal Library Collection', 4, true],
      ['Open Access Collections', 6, true],
      ['VIRI Collections', 5, false],
      ['Parvola Collections', 1, true],
      ['Consortia Subscriptions', 2, false],
    ]);
    expect(finderCollections(undefined, { productType: '' }).map((row) => row.disabled)).toEqual([
      false,
      false,
      false,
    ]);
  });
});
