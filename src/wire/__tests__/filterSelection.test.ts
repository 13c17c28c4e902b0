import {
  chipFilterString,
  clearedSources,
  COLLECTION,
  emptySelection,
  generatedFilterString,
  monthBefore,
  offeredCollections,
  offeredDateLimits,
  offeredIndependentFilters,
  yearRangeValid,
} from '../filterSelection';
import type { FilterSelection } from '../filterSelection';
import { ARTICLE_CORE, CATALOGUE_PROXY, REPOSITORY_PROXY } from '../../api/paths';
import { UsageActionCode } from '../usageActions';
import type { UsageActionName } from '../usageActions';

const codeOf = (action: UsageActionName | null) => (action === null ? null : UsageActionCode[action]);

const NOW = new Date(2027, 2, 31, 10, 30, 0); // 31 March 2027, local time
const facets = {
  authors_tk: {
    buckets: [
      { val: 'smith j', count: 3 },
      { val: 'lee k', count: 2 },
      { val: 'ng p', count: 1 },
    ],
  },
};
const details = { my_library_filter: '(1848 OR 0)', consortia_filter: '(1874 OR 2001874)' };
const OPEN_ACCESS = 'fq__(fulltext=true OR acl_group=(3))';

const sel = (over: Partial<FilterSelection>): FilterSelection => ({ ...emptySelection, ...over });
const build = (over: Partial<FilterSelection>) =>
  generatedFilterString({
    selection: sel(over),
    jsonFacet: facets,
    customerDetails: details,
    customerId: 3,
    now: NOW,
  });

describe('generatedFilterString', () => {
  it.each<[string, Partial<FilterSelection>, string]>([
    ['an empty selection', {}, ''],
    [
      'one publisher, quoted without parentheses',
      { selectedPublishers: ['Springer'] },
      '&fq__publisher_name=%22Springer%22',
    ],
    [
      'two publishers as a list',
      { selectedPublishers: ['A', 'B'] },
      '&fq__publisher_name=(%22A%22%20OR%20%22B%22)',
    ],
    [
      'a publisher with "&", encoded once',
      { selectedPublishers: ['A & B'] },
      '&fq__publisher_name=%22A%20%26%20B%22',
    ],
    [
      'a quote inside a value is escaped',
      { selectedSubjects: ['x" OR "*'] },
      '&fq__subjects_name_l3=(%22x%5C%22%20OR%20%5C%22*%22)',
    ],
    [
      'document types',
      { selectedDocuments: ['Journal Articles', 'Conference Papers'] },
      '&fq__data_type=(%22Journal%20Articles%22%20OR%20%22Conference%20Papers%22)',
    ],
    [
      'authors in the order of the facet, then those it lacks as chosen',
      { selectedAuthors: ['ng p', 'ghost', 'smith j'] },
      '&fq__authors_tk=(%22smith%20j%22%20OR%20%22ng%20p%22%20OR%20%22ghost%22)',
    ],
    [
      'a chosen author the facet lacks is still sent',
      { selectedAuthors: ['Rivera, Ana'] },
      '&fq__authors_tk=(%22Rivera%2C%20Ana%22)',
    ],
    [
      'the catalogue: its "&" piece and the author_name key',
      { selectedCollection: 'Library Catalogue', selectedAuthors: ['lee k'] },
      '&&author_name=(%22lee%20k%22)',
    ],
    ['personal library', { selectedCollection: 'My Personal Library Collection' }, '&&'],
    ['my library', { selectedCollection: 'My Library Collection' }, '&fq__acl_group=(1848%20OR%200)'],
    ['consortia', { selectedCollection: 'Consortia Subscriptions' }, '&fq__acl_group=(1874%20OR%202001874)'],
    ['VIRI', { selectedCollection: 'VIRI Collections' }, '&fq__is_viri_resource=true'],
    ['own collection and repository add nothing', { selectedCollection: 'IR/DSPACE' }, ''],
    ['early online', { selectedDate: 'Early Online' }, '&fq__early_online=true'],
    ['current year twice', { selectedDate: 'Current Year' }, '&fq__yearfrom=[2027 TO 2027]'],
    [
      'year range as typed',
      { selectedDate: 'Year Range', yearFrom: '2001', yearTo: '2010' },
      '&fq__yearfrom=[2001 TO 2010]',
    ],
    [
      'independent filters in the order chosen, PubMed and years',
      {
        selectedFilters: ['fq__has_datasets=true', OPEN_ACCESS],
        selectedPubMed: ['PubMed Articles'],
        selectedYear: ['2020'],
      },
      `&fq__pubmed_article=true&fq__yearfrom=(%222020%22)&fq__has_datasets=true&${OPEN_ACCESS}`,
    ],
  ])('%s', (_name, over, expected) => {
    expect(build(over).text).toBe(expected);
  });

  it('writes every piece in its fixed order and reports the date limit', () => {
    const built = build({
      selectedDate: 'Early Online',
      selectedCollection: 'VIRI Collections',
      selectedDocuments: ['Datasets'],
      selectedPublishers: ['P'],
      selectedAuthCountries: ['India'],
      selectedPubCountries: ['Peru'],
      selectedAuthors: ['lee k'],
      selectedResearcher: ['R'],
      selectedGuides: ['G'],
      selectedInventor: ['I'],
      selectedJournals: ['J'],
      selectedJournalRankings: ['SJR'],
      selectedInstitutions: ['U'],
      selectedSubjects: ['S'],
      selectedSpeakers: ['V'],
      selectedPubMed: ['PubMed Articles'],
      selectedYear: ['2019'],
      selectedFilters: ['fq__is_retracted=true'],
    });
    const q = (v: string) => `(%22${v}%22)`;
    expect(built.text).toBe(
      '&fq__early_online=true&fq__is_viri_resource=true' +
        `&fq__data_type=${q('Datasets')}&fq__publisher_name=%22P%22&author_country_name=${q('India')}` +
        `&primary_publisher_country=${q('Peru')}&fq__authors_tk=${q('lee%20k')}&researcher_tk=${q('R')}` +
        `&guide_name_tk=${q('G')}&inventor=${q('I')}&journal_name=${q('J')}&filter_metrix=${q('SJR')}` +
        `&author_address=${q('U')}&fq__subjects_name_l3=${q('S')}&speakers=${q('V')}` +
        `&fq__pubmed_article=true&fq__yearfrom=${q('2019')}&fq__is_retracted=true`,
    );
    expect(codeOf(built.dateUsage)).toBe(39);
  });

  it('builds the date windows from the clock; a month back from 31 March ends on the last day of February', () => {
    const week = build({ selectedDate: 'Last One Week' });
    expect(week.text).toBe(
      `&fq__dateofpublication=[${new Date(2027, 2, 24, 10, 30).toISOString()} TO ${NOW.toISOString()}]`,
    );
    expect(codeOf(week.dateUsage)).toBe(41);
    expect(monthBefore(NOW)).toEqual(new Date(2027, 1, 28, 10, 30));
    expect(monthBefore(new Date(2028, 2, 31, 8, 0))).toEqual(new Date(2028, 1, 29, 8, 0));
    expect(monthBefore(new Date(2027, 0, 15, 8, 0))).toEqual(new Date(2026, 11, 15, 8, 0));
    expect(codeOf(build({ selectedDate: 'Last One Month' }).dateUsage)).toBe(40);
  });
});

describe('chipFilterString', () => {
  const chip = (over: Partial<FilterSelection>, jsonFacet: unknown = facets) =>
    chipFilterString({
      selection: sel(over),
      jsonFacet,
      customerDetails: details,
      customerId: 3,
      now: NOW,
    });

  it.each<[string, Partial<FilterSelection>, string]>([
    [
      'the remaining subject, document types and date limit stay',
      { selectedSubjects: ['B'], selectedDocuments: ['Datasets'], selectedDate: 'Early Online' },
      '&fq__early_online=true&fq__data_type=(%22Datasets%22)&fq__subjects_name_l3=(%22B%22)',
    ],
    ['a lone publisher as the modal writes it', { selectedPublishers: ['A'] }, '&fq__publisher_name=%22A%22'],
    [
      'the catalogue author key while the catalogue stays',
      { selectedCollection: 'Library Catalogue', selectedAuthors: ['lee k'] },
      '&&author_name=(%22lee%20k%22)',
    ],
    ['authors with the modal key', { selectedAuthors: ['lee k'] }, '&fq__authors_tk=(%22lee%20k%22)'],
    ['PubMed as the index flag', { selectedPubMed: ['PubMed Articles'] }, '&fq__pubmed_article=true'],
    [
      'independent filters in table order',
      { selectedindependentfilter: ['Dataset Availability', 'Open Access'] },
      `&${OPEN_ACCESS}&fq__has_datasets=true`,
    ],
  ])('%s', (_name, over, expected) => {
    expect(chip(over)).toBe(expected);
  });

  it('keeps an author and the year range whose chips stay, after an empty reply', () => {
    const left = {
      selectedAuthors: ['Rivera, Ana'],
      selectedDate: 'Year Range',
      yearFrom: '2021',
      yearTo: '2024',
    };
    const expected = '&fq__yearfrom=[2021 TO 2024]&fq__authors_tk=(%22Rivera%2C%20Ana%22)';
    expect(chip(left, {})).toBe(expected);
    // The same text the modal's "Apply" writes for that selection.
    expect(chip(left, {})).toBe(build(left).text);
  });
});

describe('offered choices', () => {
  it.each<[string, string, string, string[]]>([
    ['catalogue', 'Library Catalogue', '', ['Year Range']],
    ['books', '', 'Books', ['Current Year', 'Year Range']],
    ['datasets', '', 'Datasets', ['Current Year', 'Year Range']],
    ['patents', '', 'Patents', ['Last One Month', 'Current Year', 'Year Range']],
    [
      'anything else',
      '',
      '',
      ['Early Online', 'Last One Week', 'Last One Month', 'Current Year', 'Year Range'],
    ],
  ])('date limits: %s', (_name, collection, dataType, labels) => {
    expect(offeredDateLimits(collection, dataType).map((row) => row.label)).toEqual(labels);
  });

  it('reads a single Datasets type from the string, and not from invalid percent-encoding', () => {
    expect(offeredDateLimits('', '', '&data_type=(%22Datasets%22)').map((r) => r.label)).toHaveLength(2);
    expect(offeredDateLimits('', '', '&data_type=(%22Datasets%22)%E0%A4%A').map((r) => r.label)).toHaveLength(
      5,
    );
  });

  const everything = {
    other_product_type: 'Koha',
    dspace_product_type: 'DSpace Integration',
    product_type: '1,7',
    is_enable_viri: true,
  };
  it.each<[string, object, string[]]>([
    [
      'an institution with every product',
      { ...everything },
      [
        'Parvola Collection',
        'My Library Collection',
        'Library Catalogue',
        'IR/DSPACE',
        'My Personal Library Collection',
        'Consortia Subscriptions',
        'VIRI Collections',
      ],
    ],
    ['datasets: the own collection only', { ...everything, dataType: 'Datasets' }, ['Parvola Collection']],
    [
      'no repository: no personal library',
      { ...everything, dspace_product_type: null, product_type: '1' },
      ['Parvola Collection', 'My Library Collection', 'Library Catalogue', 'VIRI Collections'],
    ],
    [
      'a thesis search in the author results',
      { ...everything, from: 'authorFinderResults', isThesisSearch: true, is_enable_viri: false },
      ['Parvola Collection', 'IR/DSPACE', 'Consortia Subscriptions'],
    ],
  ])('collections: %s', (_name, rules, labels) => {
    const rows = offeredCollections({ from: 'basicSearch', dataType: '', ...rules });
    expect(rows.map((row) => row.label)).toEqual(labels);
  });

  it('offers retracted and dataset filters only when the reply has them', () => {
    expect(offeredIndependentFilters({}, 3).map((r) => r.label)).toEqual(['Open Access']);
    const reply = {
      is_retracted: { buckets: [{ val: true, count: 1 }] },
      has_datasets: { buckets: [{ val: false }] },
    };
    expect(offeredIndependentFilters(reply, 3).map((r) => r.label)).toEqual([
      'Open Access',
      'Retracted Articles',
      'Dataset Availability',
    ]);
  });

  it.each<[string, string, boolean]>([
    ['', '2020', false],
    ['999', '2020', false],
    ['2021', '2020', false],
    ['2020', '2028', false],
    ['2027', '2027', true],
    ['1000', '2001', true],
  ])('year range %s to %s valid: %s', (from, to, valid) => {
    expect(yearRangeValid(from, to, NOW)).toBe(valid);
  });
});

describe('Clear filters: where the search goes back to', () => {
  const opts = {
    isLibrarySearch: false,
    isDspaceSearch: false,
    lCandDS: false,
    prilimit: '',
    documentsString: '',
  };
  it.each([
    ['the article index', COLLECTION.OWN, {}, ARTICLE_CORE, ''],
    ['the catalogue', COLLECTION.CATALOGUE, { isLibrarySearch: true }, CATALOGUE_PROXY, ''],
    ['the repository', COLLECTION.REPOSITORY, { isDspaceSearch: true }, ARTICLE_CORE, REPOSITORY_PROXY],
    [
      'the combined catalogue and repository search',
      COLLECTION.OWN,
      { lCandDS: true },
      REPOSITORY_PROXY,
      REPOSITORY_PROXY,
    ],
  ])('from %s', (_name, before, extra, endPointAPI, dspaceApi) => {
    expect(clearedSources(before, { ...opts, ...extra })).toMatchObject({ endPointAPI, dspaceApi });
  });
});
