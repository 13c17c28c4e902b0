import {
  adaptSortOptions,
  basicSearchFacetText,
  buildBasicSearchQuery,
  buildCatalogueQuery,
  buildCountQueries,
  buildNextPageQuery,
  buildRepositoryQuery,
  defaultSortByList,
  fullTextFilter,
  initialSortOptions,
  institutionDocumentTypePiece,
  institutionSubjectPiece,
  sortUsageAction,
} from '../articleQuery';
import type { ArticleQueryInput } from '../articleQuery';
import { ARTICLE_CORE, CATALOGUE_PROXY, PERSONAL_CORE } from '../../api/paths';
import { UsageActionCode } from '../usageActions';

const FACETS = basicSearchFacetText;
const FULL_TEXT = '&fq__(fulltext=true OR acl_group=(3))';

const base: ArticleQueryInput = {
  path: ARTICLE_CORE,
  terms: ['climate'],
  sort: 'dateofpublication desc',
  subjectsString: '&fq__subjects_id_l2=(11 OR 12)',
  documentsString: '&fq__resource_type=(1 OR 2)',
  fullTextString: FULL_TEXT,
  filtersString: '',
  single: {},
  selectedCollection: 'Parvola Collection',
  session: { user_id: 7, corvantacustomer_id: 3, subject: null, datatypes: null, customerDetailsByID: {} },
};

const input = (change: Partial<ArticleQueryInput>): ArticleQueryInput => ({ ...base, ...change });

describe('the facet request', () => {
  it('is compact JSON with the facets in their fixed order and the three additions last', () => {
    expect(FACETS.startsWith('{"Collections_ConsotiaSubscribed":{"type":"query","q":"(acl_group:1874')).toBe(
      true,
    );
    expect(JSON.stringify(JSON.parse(FACETS))).toBe(FACETS);
    expect(FACETS).not.toContain('%');
    expect(FACETS).toContain(
      '"yearfrom":{"type":"terms","field":"yearfrom","limit":100,"sort":"index desc"}',
    );
    expect(FACETS).toContain('"data_type":{"type":"terms","field":"data_type","limit":30}');
    expect(Object.keys(JSON.parse(FACETS))).toEqual([
      'Collections_ConsotiaSubscribed',
      'Collections_LibrarySubscribed',
      'Collections_OpenAccess',
      'data_type',
      'subjects_name_l3',
      'yearfrom',
      'publisher_name',
      'authors_tk',
      'researcher_tk',
      'primary_publisher_country',
      'filter_metrix',
      'journal_name',
      'guide_name_tk',
      'speakers',
      'openaccess_type',
      'pubmed_article',
      'author_address',
      'author_country_name',
      'is_retracted',
      'has_datasets',
      'is_viri_resource',
    ]);
  });
});

describe('institution id lists', () => {
  it.each([
    ['no subjects at all', null, ''],
    ['an empty subject list', [], ''],
    [
      'two subjects',
      [{ datsubjectmasterlevel2_id: 3 }, { datsubjectmasterlevel2_id: 7 }],
      '&fq__subjects_id_l2=(3 OR 7 )',
    ],
  ])('%s', (_name, subjects, expected) => {
    expect(institutionSubjectPiece(subjects)).toBe(expected);
  });

  it('writes the document types 1, 2 and 24 with one blank before the closing parenthesis', () => {
    const types = [1, 2, 24].map((id) => ({ dat_resourcetype_id: id }));
    expect(institutionDocumentTypePiece(types)).toBe('&fq__resource_type=(1 OR 2 OR 24 )');
  });
});

describe('first page of the article index', () => {
  it.each<[string, Partial<ArticleQueryInput>, string]>([
    [
      'opened from home with a keyword, a subject piece and a document piece',
      {},
      `${ARTICLE_CORE}?page=1&rows=4&titleKeywordsAbs=climate&sort=dateofpublication desc` +
        `&json_facet=${FACETS}&fq__subjects_id_l2=(11 OR 12)&fq__resource_type=(1 OR 2)${FULL_TEXT}&op_mode=and`,
    ],
    [
      'opened from a card with a publisher only: "&&" before the sort, the publisher after op_mode',
      {
        terms: [],
        subjectsString: '',
        documentsString: '',
        single: { publisher: 'Acme Press & Sons' },
      },
      `${ARTICLE_CORE}?page=1&rows=4&&sort=dateofpublication desc` +
        `&json_facet=${FACETS}${FULL_TEXT}&op_mode=and&fq__publisher_name=%22Acme%20Press%20%26%20Sons%22`,
    ],
    [
      'two refine terms, one holding "&", and the "All" tab',
      { terms: ['climate', 'R&D'], fullTextString: '' },
      `${ARTICLE_CORE}?page=1&rows=4&titleKeywordsAbs=climate%20AND%20R%26D` +
        `&sort=dateofpublication desc&json_facet=${FACETS}&fq__subjects_id_l2=(11 OR 12)` +
        '&fq__resource_type=(1 OR 2)&op_mode=and',
    ],
    [
      'the institution fills in missing subject and document pieces',
      {
        subjectsString: '',
        documentsString: '',
        session: {
          ...base.session,
          subject: [{ datsubjectmasterlevel2_id: 5 }],
          datatypes: [{ dat_resourcetype_id: 1 }, { dat_resourcetype_id: 24 }],
        },
      },
      `${ARTICLE_CORE}?page=1&rows=4&titleKeywordsAbs=climate&sort=dateofpublication desc` +
        `&json_facet=${FACETS}&fq__subjects_id_l2=(5 )&fq__resource_type=(1 OR 24 )${FULL_TEXT}&op_mode=and`,
    ],
    [
      'every single value in its fixed order, then the personal library, consortium and filter string',
      {
        single: {
          university: 'Uni "North"',
          publisher: 'P#1',
          resourcemaster_id: '88',
          conference_name: 'ICML 2020',
          speaker: 'Jane Doe',
        },
        selectedCollection: 'My Personal Library Collection',
        path: PERSONAL_CORE,
        filtersString: '&fq__is_retracted=true',
        session: { ...base.session, customerDetailsByID: { product_type: '7', consortia_filter: '(1874)' } },
      },
      `${PERSONAL_CORE}?page=1&rows=4&titleKeywordsAbs=climate&sort=dateofpublication desc` +
        `&json_facet=${FACETS}&fq__subjects_id_l2=(11 OR 12)&fq__resource_type=(1 OR 2)${FULL_TEXT}&op_mode=and` +
        '&university_name=(%22Uni%20%5C%22North%5C%22%22)&fq__publisher_name=%22P%231%22&resourcemaster_id=88' +
        '&conference_name=%22ICML%202020%22&speakers=(%22Jane%20Doe%22)&fq__profileuser_id=7' +
        '&fq__acl_group=(1874)&fq__is_retracted=true',
    ],
  ])('%s', (_name, change, expected) => {
    expect(buildBasicSearchQuery(input(change))).toBe(expected);
  });

  it('keeps the consortium piece out unless the product type is exactly "7"', () => {
    const query = buildBasicSearchQuery(
      input({
        session: { ...base.session, customerDetailsByID: { product_type: '1,7', consortia_filter: 'x' } },
      }),
    );
    expect(query).not.toContain('fq__acl_group');
  });

  it('writes the tab piece with the institution id', () => {
    expect(fullTextFilter(3)).toBe(FULL_TEXT);
  });
});

describe('following pages and counts', () => {
  const withSingles = input({
    filtersString: '&fq__has_datasets=true',
    single: { publisher: 'Acme' },
  });

  it('a following page carries datsearchtype_id and its filter string before op_mode', () => {
    expect(buildNextPageQuery(withSingles, 3)).toBe(
      `${ARTICLE_CORE}?page=3&rows=4&titleKeywordsAbs=climate&sort=dateofpublication desc` +
        `&datsearchtype_id=1&json_facet=${FACETS}&fq__subjects_id_l2=(11 OR 12)&fq__resource_type=(1 OR 2)` +
        `${FULL_TEXT}&fq__has_datasets=true&op_mode=and&fq__publisher_name=%22Acme%22`,
    );
  });

  it('the counts drop page, sort, facets and tab piece; the full-text count adds the limit at the end', () => {
    const { all, fullText } = buildCountQueries(withSingles);
    expect(all).toBe(
      `${ARTICLE_CORE}?titleKeywordsAbs=climate&fq__subjects_id_l2=(11 OR 12)` +
        '&fq__resource_type=(1 OR 2)&op_mode=and&fq__publisher_name=%22Acme%22&fq__has_datasets=true',
    );
    expect(fullText).toBe(all + FULL_TEXT);
  });
});

describe('catalogue and repository proxies', () => {
  it.each([1, 2, 3])('the repository pages four at a time and keeps its filter string (page %d)', (page) => {
    expect(
      buildRepositoryQuery({
        page,
        terms: ['soil carbon'],
        filtersString: '&fq__x=1',
        yearFrom: '2001',
        yearTo: '2010',
      }),
    ).toBe(
      `dspace_integration_parvola/?basic_search=soil%20carbon&page_no=${page}&per_page=4&year_limit=2001-2010&fq__x=1`,
    );
  });

  it('the catalogue takes the institution of the customer record and no year limit without both years', () => {
    expect(
      buildCatalogueQuery({
        page: 1,
        terms: ['maps', 'C#'],
        filtersString: '',
        customerId: 41,
        yearFrom: '2001',
      }),
    ).toBe(`${CATALOGUE_PROXY}?page_no=1&per_page=4&customer_id=41&search_keyword=maps%20AND%20C%23`);
  });
});

describe('sort options', () => {
  const facet = (...vals: string[]) => ({
    filter_metrix: { buckets: vals.map((val) => ({ val, count: 1 })) },
  });
  const titles = (options: { label: string }[]) => options.map((option) => option.label);

  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['no facets: date and best match only', {}, null, ['Publication Date', 'Best Match']],
    [
      'SJR and H-Index offered',
      facet('SJR', 'H-Index'),
      null,
      ['Publication Date', 'Best Match', 'SJR', 'H-Index'],
    ],
    ['NAAS needs consortium 1874', facet('NAAS'), 12, ['Publication Date', 'Best Match']],
    ['NAAS for consortium "1874"', facet('NAAS'), '1874', ['Publication Date', 'Best Match', 'NAAS']],
  ])('%s', (_name, jsonFacet, consortium, expected) => {
    expect(titles(adaptSortOptions(initialSortOptions, jsonFacet, consortium))).toEqual(expected);
  });

  it('an option that comes back is appended at the end', () => {
    const withHIndex = adaptSortOptions(initialSortOptions, facet('H-Index'), null);
    const both = adaptSortOptions(withHIndex, facet('H-Index', 'SJR'), null);
    expect(titles(both)).toEqual(['Publication Date', 'Best Match', 'H-Index', 'SJR']);
  });

  it.each([
    ['dateofpublication desc', 74],
    ['score desc', 75],
    ['sjr_score desc, dateofpublication desc', null],
    ['sjr_hindex desc, dateofpublication desc', 73],
    ['naas_value desc, dateofpublication desc', 73],
  ])('the order %s logs %p', (sort, id) => {
    const action = sortUsageAction(sort);
    expect(action === null ? null : UsageActionCode[action]).toBe(id);
    expect(defaultSortByList.some((option) => option.value === sort)).toBe(true);
  });
});
