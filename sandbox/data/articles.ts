// Made-up records of the article index, the personal library index, the library catalogue and
// the institutional repository, with the server's own field names. Every name, title, DOI and
// address here is invented for the sandbox.

export type ResolverToken =
  'find_in_library' | 'available_in_library' | 'red_close_lock' | 'red_open_lock' | 'request_article';

export interface SandboxArticle {
  article_id: number;
  title: string;
  abstract: string;
  keywords: string[];
  author_details: string[];
  data_type: string;
  resource_type: number;
  resource_name: string;
  resource_name_tk: string;
  journal_name: string;
  resourcemaster_id: number;
  resourceissue_id: number;
  publisher_name: string[];
  primary_publisher_country: string;
  author_country_name: string[];
  author_address: string[];
  dateofpublication: string;
  yearfrom: number;
  monthfrom: number;
  datefrom: number;
  volumefrom: string;
  issuenumberfrom: string;
  startpage: string;
  endpage: string;
  peer_reviewed: boolean;
  fulltext: boolean;
  fulltext_url?: string;
  access_type_id: number;
  article_open_status?: number;
  openaccess_type: string;
  is_viri_resource: boolean;
  has_datasets: boolean;
  is_retracted: boolean;
  has_preprint: boolean;
  preprint_link?: string;
  pubmed_article: boolean;
  pmcid?: string;
  articledoi: string;
  sjr_score: number;
  sjr_hindex: number;
  filter_metrix: string[];
  subjects_id_l2: number[];
  subjects_name_l3: string[];
  /** Access groups that hold the article; the sample institution is 3. */
  acl_group: number[];
  university_name?: string;
  guide_name?: string;
  speakers?: string[];
  conference_name?: string;
  /** The authors as the author index names them: last name, comma, first name. */
  authors_tk?: string[];
}

/** What the bulk link resolver answers for an article (absent: the resolver does not know it). */
export interface ResolverAnswer {
  button_to_display: string;
  links: string[];
}

// Level-2 subject ids and document type ids are those of the sample institution. The phrases after
// the subject are further keywords, so every keyword the suggestion core offers finds a record.
const TOPICS: [title: string, keyword: string, subject: string, subjectId: number, phrases: string[]][] = [
  [
    'Climate feedbacks in boreal peatlands',
    'climate',
    'Earth Sciences',
    101,
    ['climate change', 'permafrost thaw'],
  ],
  [
    'Soil carbon under \\(\\alpha\\)-scaled warming',
    'climate',
    'Soil Science',
    101,
    ['soil carbon', 'soil erosion', 'soil moisture'],
  ],
  [
    'Ocean heat uptake and climate sensitivity',
    'climate',
    'Oceanography',
    101,
    ['climate models', 'coastal erosion'],
  ],
  [
    'Urban heat islands in a changing climate',
    'climate',
    'Urban Studies',
    103,
    ['climate change', 'air quality', 'solar radiation'],
  ],
  [
    'Crop yields, drought and climate risk',
    'climate',
    'Agronomy',
    102,
    ['groundwater recharge', 'water quality'],
  ],
  [
    'Glacier retreat observed by radar interferometry',
    'glaciers',
    'Earth Sciences',
    101,
    ['glacier retreat'],
  ],
  ['Monsoon variability over the last millennium', 'climate', 'Oceanography', 101, ['sediment transport']],
  ['Carbon pricing and the climate policy mix', 'climate', 'Economics', 103, []],
];

// The journals the articles appear in; no library list holds them.
export const ARTICLE_JOURNALS = [
  {
    name: 'Journal of Sandbox Climate',
    id: 9001,
    publisher: 'Northwind Scholarly',
    country: 'United Kingdom',
  },
  { name: 'Open Earth Letters', id: 9002, publisher: 'Bluebird Open', country: 'Netherlands' },
  { name: 'Annals of Made-up Agronomy', id: 9003, publisher: 'Acme Press & Sons', country: 'India' },
  {
    name: 'Review of Imaginary Economics',
    id: 9004,
    publisher: 'Northwind Scholarly',
    country: 'United States',
  },
];

const AUTHORS = [
  ['Rivera', 'Ana', 'Institute of Sandbox Studies, Lisbon', 'Portugal'],
  ['Okafor', 'Chidi', 'University of Testland, Lagos', 'Nigeria'],
  ['Lindqvist', 'Maja', 'Fictional Polar Centre, Umea', 'Sweden'],
  ['Sharma', 'Priya', 'Example Institute of Science, Pune', 'India'],
  ['Chen', 'Wei', 'Placeholder University, Chengdu', 'China'],
] as const;

const TOKENS: (ResolverToken | null)[] = [
  'red_open_lock',
  'red_close_lock',
  'find_in_library',
  'available_in_library',
  'request_article',
  null,
];

function author(index: number, order: number): string {
  const [lname, fname, affiliation] = AUTHORS[index % AUTHORS.length];
  return JSON.stringify({
    author_fname: fname,
    author_lname: lname,
    author_affiliation: affiliation,
    orc_id: order === 1 && index % 2 === 0 ? `0000-0002-1825-00${10 + index}` : '',
    sortorder: order,
    datauthorrole_id: 1,
  });
}

function dataTypeOf(i: number): { data_type: string; resource_type: number } {
  if (i % 11 === 5) return { data_type: 'Conference Papers', resource_type: 2 };
  if (i % 9 === 7) return { data_type: 'Pre-Print', resource_type: 24 };
  return { data_type: 'Journal Articles', resource_type: 1 };
}

function makeArticle(i: number): SandboxArticle {
  const [topic, keyword, subject, subjectId, phrases] = TOPICS[i % TOPICS.length];
  const journal = ARTICLE_JOURNALS[i % ARTICLE_JOURNALS.length];
  const year = 2024 - Math.floor(i / 6);
  const month = 12 - (i % 12);
  const id = 1001 + i;
  // Free full text where it does not hide the first page's resolver buttons.
  const fulltext = i % 6 === 5 || i % 12 === 6;
  const { data_type, resource_type } = dataTypeOf(i);
  const first = AUTHORS[i % AUTHORS.length];
  const second = AUTHORS[(i + 2) % AUTHORS.length];
  return {
    article_id: id,
    title: `${topic} (study ${i + 1})`,
    abstract: `We study ${keyword} with made-up data from site ${i + 1}. The effect size is \\(\\beta = 0.${i + 10}\\).`,
    keywords: [keyword, subject.toLowerCase(), ...phrases],
    author_details: [author(i, 1), author(i + 2, 2)],
    data_type,
    resource_type,
    resource_name: journal.name,
    resource_name_tk: journal.name,
    journal_name: journal.name,
    resourcemaster_id: journal.id,
    resourceissue_id: 70000 + i,
    publisher_name: [journal.publisher],
    primary_publisher_country: journal.country,
    author_country_name: [first[3], second[3]],
    author_address: [first[2], second[2]],
    dateofpublication: `${year}-${String(month).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}T00:00:00Z`,
    yearfrom: year,
    monthfrom: month,
    datefrom: (i % 27) + 1,
    volumefrom: String(10 + (i % 5)),
    issuenumberfrom: String((i % 4) + 1),
    startpage: String(100 + i * 7),
    endpage: String(110 + i * 7),
    peer_reviewed: data_type !== 'Pre-Print',
    fulltext,
    fulltext_url: fulltext ? `https://example.org/fulltext/${id}.pdf` : undefined,
    access_type_id: fulltext ? 24 : 1,
    article_open_status: i % 4 === 1 ? 2 : undefined,
    openaccess_type: fulltext ? 'gold' : 'closed',
    is_viri_resource: i % 10 === 4,
    has_datasets: i % 5 === 2,
    is_retracted: i === 8 || i === 21,
    has_preprint: data_type === 'Pre-Print' || i % 8 === 3,
    preprint_link:
      data_type === 'Pre-Print' || i % 8 === 3 ? `https://example.org/preprints/${id}` : undefined,
    pubmed_article: i % 6 === 1,
    pmcid: i % 6 === 1 ? `PMC90${id}` : undefined,
    articledoi: `10.5555/sandbox.${id}`,
    sjr_score: Math.round((3.5 - (i % 7) * 0.4) * 100) / 100,
    sjr_hindex: 120 - (i % 9) * 10,
    filter_metrix: ['SJR', 'H-Index'],
    subjects_id_l2: [subjectId],
    subjects_name_l3: [subject],
    // Subscribed by institution 3 where the resolver gives an open lock or a request.
    acl_group: !fulltext && (i % 6 === 0 || i % 6 === 4) ? [3, 1848] : [1874],
    conference_name: data_type === 'Conference Papers' ? 'Sandbox Conference on Climate 2023' : undefined,
    authors_tk: [`${first[0]}, ${first[1]}`, `${second[0]}, ${second[1]}`],
  };
}

/** 36 articles: nine pages of four; a share free, another share subscribed by institution 3. */
export const ARTICLES: SandboxArticle[] = Array.from({ length: 36 }, (_, i) => makeArticle(i));

/** The long list of a soak: the 36 above first, then more of their kind; 210 of them say "climate". */
export const LONG_ARTICLES: SandboxArticle[] = Array.from({ length: 240 }, (_, i) =>
  i < ARTICLES.length ? ARTICLES[i] : makeArticle(i),
);

function resolverAnswers(articles: SandboxArticle[]): Map<number, ResolverAnswer> {
  return new Map(
    articles.flatMap((article, i): [number, ResolverAnswer][] => {
      const token = TOKENS[i % TOKENS.length];
      if (!token) return [];
      const links = token === 'red_close_lock' ? [] : [`https://example.org/resolve/${article.article_id}`];
      return [[article.article_id, { button_to_display: token, links }]];
    }),
  );
}

/** The resolver's answers, cycling through every token; every sixth article is unknown to it. */
export const RESOLVER_ANSWERS: Map<number, ResolverAnswer> = resolverAnswers(ARTICLES);
export const LONG_RESOLVER_ANSWERS: Map<number, ResolverAnswer> = resolverAnswers(LONG_ARTICLES);

/** The sample user's own library (the personal library index). */
export const PERSONAL_LIBRARY_IDS = new Set([1002, 1005, 1009, 1014, 1020, 1027]);

export interface CatalogueRecord {
  title: string;
  authors: string[];
  series_title: string;
  material_type: string;
  result_format: string;
  literary_form: string;
  publication_details: string;
  availability_data: string;
  itemcallnumber: string;
  details_url: string;
  year: number;
}

export const CATALOGUE: CatalogueRecord[] = Array.from({ length: 10 }, (_, i) => ({
  title: `${['Climate', 'Soils', 'Oceans', 'Cities', 'Harvests'][i % 5]} of the imaginary north, volume ${i + 1}`,
  authors: i % 3 === 0 ? ['Rivera, Ana', 'Okafor, Chidi'] : ['Lindqvist, Maja'],
  series_title: i % 2 === 0 ? 'Sandbox Monographs' : '',
  material_type: 'Book',
  result_format: i % 4 === 0 ? 'Print and e-book' : 'Print',
  literary_form: 'Non-fiction',
  publication_details: `Northwind Scholarly, ${2010 + i}`,
  availability_data: i % 3 === 1 ? 'Checked out' : 'Available',
  itemcallnumber: `551.6 RIV ${i + 1}`,
  details_url: `https://example.org/catalogue/record/${i + 1}`,
  year: 2010 + i,
}));

/** Repository records are read by the app as article records. */
export const REPOSITORY: SandboxArticle[] = Array.from({ length: 10 }, (_, i) => ({
  ...makeArticle(i),
  article_id: 5001 + i,
  title: `Thesis: ${TOPICS[i % TOPICS.length][0].toLowerCase()} (${i + 1})`,
  data_type: 'Theses & Dissertation',
  resource_type: 4,
  university_name: 'University of Testland',
  guide_name: 'Prof. Maja Lindqvist',
}));
