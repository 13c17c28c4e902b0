// Made-up contents of the journals: articles by journal and issue, the issue index, and the
// details records with their title histories. Every title and name here is invented.
import { ARTICLES, type SandboxArticle } from './articles';
import { JOURNALS } from './journals';

/**
 * Generates the contents of four journals from one shared issue plan, one topic list and the
 * existing article and journal records. The journals are looked up first, the plan is then
 * repeated for each to give the issues, and makeArticle places eleven articles per journal on
 * those issues. Issues and articles agree because both get their issue id from the same function
 * with the same plan position. Issues for the article search are copied from its articles instead,
 * and the histories and descriptive details are written by hand, keyed by journal id.
 */
export interface SandboxIssue {
  resourceissue_id: number;
  resourcemaster_id: number;
  yearfrom: number;
  /**
   * Zero for the early-online issue, which has no month. Code that formats a date from it must
   * handle that.
   */
  monthfrom: number;
  /**
   * Both 0 and null occur in the plan for an issue without a day.
   */
  datefrom: number | null;
  /**
   * Text rather than a number, because the early-online issue has "Early-Online" here. Issue
   * numbers are text as well, which keeps the leading zero of "04".
   */
  volumefrom: string;
  issuenumberfrom: string;
  issuenumberto: string;
  issuepart: string;
}

/** The journals whose contents the sandbox holds, with the fields their articles repeat. */
export interface ContentsJournal {
  /**
   * The journal's resourcemaster_id in JOURNALS, and the base from which its issue ids are
   * computed.
   */
  id: number;
  name: string;
  publisher: string;
  country: string;
}

// Four journals of the journal index, with the names and publishers they have there.
export const CONTENTS_JOURNALS: ContentsJournal[] = [1001, 1002, 1003, 1005].map((id) => {
  // The assertion holds because JOURNALS covers 1001 to 1036. An id outside that range would make
  // the property reads below throw while the module loads.
  const journal = JOURNALS.find((entry) => entry.resourcemaster_id === id)!;
  return {
    id,
    name: journal.resource_name,
    publisher: journal.publisher_name,
    country: journal.primary_publisher_country,
  };
});

// Per journal: two issues a year for three years, and an early-online issue listed last.
const ISSUE_PLAN: Omit<SandboxIssue, 'resourceissue_id' | 'resourcemaster_id'>[] = [
  {
    yearfrom: 2025,
    monthfrom: 6,
    datefrom: 15,
    volumefrom: '12',
    issuenumberfrom: '2',
    issuenumberto: '',
    issuepart: '',
  },
  {
    yearfrom: 2025,
    monthfrom: 3,
    datefrom: 1,
    volumefrom: '12',
    issuenumberfrom: '1',
    issuenumberto: '',
    issuepart: '',
  },
  {
    yearfrom: 2024,
    monthfrom: 11,
    datefrom: 0,
    volumefrom: '11',
    issuenumberfrom: '3',
    issuenumberto: '04',
    issuepart: '2',
  },
  {
    yearfrom: 2024,
    monthfrom: 2,
    datefrom: 10,
    volumefrom: '11',
    issuenumberfrom: '1',
    issuenumberto: '',
    issuepart: '',
  },
  {
    yearfrom: 2023,
    monthfrom: 5,
    datefrom: 20,
    volumefrom: '10',
    issuenumberfrom: '1',
    issuenumberto: '',
    issuepart: '',
  },
  {
    yearfrom: 2025,
    monthfrom: 0,
    datefrom: null,
    volumefrom: 'Early-Online',
    issuenumberfrom: '',
    issuenumberto: '',
    issuepart: '',
  },
];

/**
 * There are as many topics as articles per journal, so no topic repeats within a journal. The same
 * topics return in the next one, where the title suffix tells them apart.
 */
const TOPICS = [
  'Sediment transport in braided rivers',
  'Tidal mixing and estuary salinity',
  'Groundwater recharge after wildfire',
  'Nutrient loads in coastal lagoons',
  'Soil moisture from satellite radar',
  'Mangrove roots and bank stability',
  'Flood frequency under warmer winters',
  'Microplastics in beach sediments',
  'Aquifer salinisation near deltas',
  'Storm surge models for small islands',
  'Wetland carbon in managed meadows',
];

/**
 * Journal 1001 gets issues 10010 to 10015 and 1002 starts at 10020. This stays unique for at most
 * ten planned issues; an eleventh of 1001 would get 10020 as well.
 */
function issueId(journal: number, index: number): number {
  return journal * 10 + index;
}

export const ISSUES: SandboxIssue[] = CONTENTS_JOURNALS.flatMap((journal) =>
  ISSUE_PLAN.map((issue, index) => ({
    ...issue,
    resourceissue_id: issueId(journal.id, index),
    resourcemaster_id: journal.id,
  })),
);

/**
 * j is the journal's position in CONTENTS_JOURNALS and n the article's number within it, both from
 * zero. Nothing is random, so the same arguments give the same article.
 */
function makeArticle(journal: ContentsJournal, j: number, n: number): SandboxArticle {
  // Articles go round the six planned issues: n = 0 to 5 fill them once and n = 6 to 10 add a
  // second article to the first five. The early-online issue, last in the plan, ends up with one.
  const plan = ISSUE_PLAN[n % ISSUE_PLAN.length];
  const issueIndex = n % ISSUE_PLAN.length;
  // A block of 100 ids per journal, so the last article of the fourth journal is 600310.
  const id = 600000 + j * 100 + n;
  // Month 0 would give an invalid date string, so the early-online article is dated July. Its
  // monthfrom field still carries the plan's 0.
  const month = plan.monthfrom || 7;
  // The || replaces 0 as well as null with day 1, and the second round lands a day later. For n =
  // 8 the plan has day 0, giving 1 + 1 = 2 and the date 2024-11-02.
  const day = (plan.datefrom || 1) + Math.floor(n / ISSUE_PLAN.length);
  // True for n = 1, 5 and 9, so a journal has three articles with full text.
  const fulltext = n % 4 === 1;
  const template = ARTICLES[n % ARTICLES.length];
  // The template is spread first so that the fields below win; any field not named here keeps the
  // template's value. That is why fulltext_url is set even to undefined: otherwise the template's
  // link could remain on an article without full text.
  return {
    ...template,
    article_id: id,
    title: `${TOPICS[n % TOPICS.length]} (${journal.name.split(' ').pop()} ${n + 1})`,
    abstract: `Made-up findings on ${TOPICS[n % TOPICS.length].toLowerCase()}.`,
    keywords: [TOPICS[n % TOPICS.length].split(' ')[0].toLowerCase(), 'hydrology'],
    data_type: 'Journal Articles',
    resource_type: 1,
    resource_name: journal.name,
    resource_name_tk: journal.name,
    journal_name: journal.name,
    resourcemaster_id: journal.id,
    resourceissue_id: issueId(journal.id, issueIndex),
    publisher_name: [journal.publisher],
    primary_publisher_country: journal.country,
    dateofpublication: `${plan.yearfrom}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T00:00:00Z`,
    yearfrom: plan.yearfrom,
    monthfrom: plan.monthfrom,
    datefrom: plan.datefrom ?? 0,
    volumefrom: plan.volumefrom,
    issuenumberfrom: plan.issuenumberfrom,
    peer_reviewed: true,
    fulltext,
    fulltext_url: fulltext ? `https://example.org/fulltext/${id}.pdf` : undefined,
    is_retracted: false,
    subjects_id_l2: [101],
    subjects_name_l3: ['Hydrology'],
    articledoi: `10.5555/contents.${id}`,
  };
}

/** Eleven articles for each journal above. */
export const JOURNAL_ARTICLES: SandboxArticle[] = CONTENTS_JOURNALS.flatMap((journal, j) =>
  Array.from({ length: 11 }, (_, n) => makeArticle(journal, j, n)),
);

/** The article search's journals keep their issues too: one per article. */
export const ARTICLE_SEARCH_ISSUES: SandboxIssue[] = ARTICLES.map((article) => ({
  resourceissue_id: article.resourceissue_id,
  resourcemaster_id: article.resourcemaster_id,
  yearfrom: article.yearfrom,
  monthfrom: article.monthfrom,
  datefrom: article.datefrom,
  volumefrom: article.volumefrom,
  issuenumberfrom: article.issuenumberfrom,
  issuenumberto: '',
  issuepart: '',
}));

/**
 * Four ids in HISTORIES share one object of this type, so a change made through one of them shows
 * under the other three.
 */
export interface SandboxHistory {
  co_publisher: string;
  resource_status: string;
  /**
   * Newest title first. A title that is still running has '' or 0 as year_to, so a reader must
   * accept both as no end year.
   */
  resource_history: { resource_name: string; year_from: number; year_to: number | string }[];
}

// The article search's journals all continue the coastal journal's former line.
const CONTINUED: SandboxHistory = {
  co_publisher: '',
  resource_status: 'Behind Schedule',
  resource_history: [
    { resource_name: 'Journal of Sandbox Climate', year_from: 2019, year_to: '' },
    { resource_name: 'Journal of Coastal Hydrology', year_from: 2016, year_to: 2018 },
  ],
};

/** Title histories by journal id; a journal without one answers an empty record. */
export const HISTORIES: Record<number, SandboxHistory> = {
  9001: CONTINUED,
  9002: CONTINUED,
  9003: CONTINUED,
  9004: CONTINUED,
  1001: {
    co_publisher: 'Coastal Sciences Society',
    resource_status: 'Active',
    resource_history: [
      { resource_name: 'Journal of Coastal Hydrology', year_from: 2016, year_to: 0 },
      { resource_name: 'Journal of Orchard Soils', year_from: 2009, year_to: 2015 },
    ],
  },
  1002: {
    co_publisher: '',
    resource_status: 'Ceased',
    resource_history: [{ resource_name: 'Journal of Orchard Soils', year_from: 2009, year_to: 2015 }],
  },
};

/** The descriptive fields of a journal record (the details page's lines), by journal id. */
export const JOURNAL_DETAILS: Record<number, Record<string, unknown>> = {
  1001: {
    pissn: '1234-5678',
    eissn: '2345-6789',
    editors: ['Ana Rivera', 'Chidi Okafor'],
    aboutresource: 'A made-up journal of coastal water, sediments and the people who live with them.',
    content_start: '2009',
    content_end: '2024',
    co_publisher: 'Northwind Coastal Trust',
    renamedTitle: 'Journal of Orchard Soils',
    author_url: 'https://example.org/authors/coastal-hydrology',
  },
  1002: {
    pissn: '3456-7890',
    content_start: '2009',
    content_end: '2015',
    mergedJournal: 'Journal of Coastal Hydrology',
  },
};
