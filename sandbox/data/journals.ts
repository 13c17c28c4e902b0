// Made-up journals, publishers, packages and licensed publishers for the journal finder, with
// the server's field names. Every title, name and number here is invented for the sandbox.

export interface SandboxJournal {
  resourcemaster_id: number;
  resource_name: string;
  /**
   * First character in upper case, or the digit itself for titles such as "2D Materials Digest".
   * The book index stores its initials in lower case.
   */
  resource_name_initial: string;
  publisher_name: string;
  publisher_id: number[];
  primary_publisher_country: string;
  /**
   * Zero for one journal in seven, meaning no ranking, and sjr_hindex is zero with it. The sjr_id
   * is still filled in, so it does not show whether a ranking exists.
   */
  sjr_score: number;
  sjr_hindex: number;
  sjr_id: number;
  naas_value: number;
  /**
   * 6 for one journal in six; the rest get 1 at even positions and 2 at odd ones.
   */
  resource_type: number;
  is_openaccess: boolean;
  is_viri_resource: boolean;
  active_flag: boolean;
  subjects_id_l2: number[];
  subjects_name_l2: string[];
  subjects_name_l3: string[];
  resource_source_index: string[];
  filter_metrix: string[];
  /**
   * Values from ACL_GROUPS. The list can be empty, as it is for journal 1008.
   */
  acl_group: number[];
  /**
   * Holds 701 or 702, and 703 in addition for one journal in four. The later packages in PACKAGES
   * are not referred to by any generated journal.
   */
  package_ids: number[];
  /** The access code the institution has ("GO", "FT", "VIRI", "RA", "RC"), if any. */
  access: string | null;
}

/**
 * TITLES picks a subject by its position here and repeats the level-3 names as plain text.
 * Renaming a topic therefore has to be done in both places, since nothing checks that they match.
 */
export const SUBJECT_TREE: { id: number; name: string; level3: string[] }[] = [
  { id: 101, name: 'Earth Sciences', level3: ['Hydrology', 'Soil Science', 'Geophysics'] },
  { id: 102, name: 'Materials Science', level3: ['Polymers', 'Ceramics', 'Metallurgy'] },
  { id: 103, name: 'Public Health', level3: ['Epidemiology', 'Nutrition'] },
];

/**
 * Chosen by position from TITLES, so new publishers belong at the end. The names also appear as
 * text in LICENSED_PUBLISHERS.
 */
export const PUBLISHERS: { id: number; name: string; country: string }[] = [
  { id: 501, name: 'Northwind Press', country: 'India' },
  { id: 502, name: 'Harbourlight Publishing', country: 'United Kingdom' },
  { id: 503, name: 'Meridian Academic', country: 'United States' },
  { id: 504, name: 'Quillstone Scholarly', country: 'Germany' },
  { id: 505, name: 'Tidewater Learned Society', country: 'India' },
  { id: 506, name: 'Aster & Vale', country: 'Netherlands' },
  { id: 507, name: 'Bluegate Science', country: 'Japan' },
  { id: 508, name: 'Cobalt Research Guild', country: 'Canada' },
  { id: 509, name: 'Emberly Journals', country: 'Australia' },
  { id: 510, name: '3Sigma Research', country: 'United States' },
];

// [title, publisher index, level-2 subject index, level-3 names]
const TITLES: [string, number, number, string[]][] = [
  ['Journal of Coastal Hydrology', 0, 0, ['Hydrology']],
  ['Journal of Orchard Soils', 1, 0, ['Soil Science']],
  ['Journal of Polymer Interfaces', 2, 1, ['Polymers']],
  ['Journal of', 3, 1, ['Ceramics']],
  ['Annals: History of Metallurgy', 4, 1, ['Metallurgy']],
  ['Annals of Rural Epidemiology', 5, 2, ['Epidemiology']],
  ['Applied Cell Biology Letters', 6, 2, ['Nutrition', 'Epidemiology']],
  ['Basin & Delta Review', 7, 0, ['Hydrology', 'Geophysics']],
  ['Bulletin of Ceramic Arts', 8, 1, ['Ceramics']],
  ['Ceramics Quarterly', 9, 1, ['Ceramics']],
  ['Crustal Geophysics Today', 0, 0, ['Geophysics']],
  ['Dietary Patterns', 1, 2, ['Nutrition']],
  ['Earth Surface Letters', 2, 0, ['Soil Science', 'Geophysics']],
  ['Epidemiology Notes', 3, 2, ['Epidemiology']],
  ['Frontiers in Alloys', 4, 1, ['Metallurgy']],
  ['Geochemical Transactions', 5, 0, ['Geophysics']],
  ['Groundwater Studies', 6, 0, ['Hydrology']],
  ['Health of Small Towns', 7, 2, ['Epidemiology', 'Nutrition']],
  ['Hydrology Research Letters', 8, 0, ['Hydrology']],
  ['International Polymer Reports', 9, 1, ['Polymers']],
  ['Karst and Caves', 0, 0, ['Geophysics']],
  ['Lattice Defects', 1, 1, ['Metallurgy', 'Ceramics']],
  ['Materials Letters East', 2, 1, ['Polymers', 'Metallurgy']],
  ['Nutrition in Practice', 3, 2, ['Nutrition']],
  ['Oxide Glass Journal', 4, 1, ['Ceramics']],
  ['Permafrost Review', 5, 0, ['Soil Science']],
  ['Public Health Horizons', 6, 2, ['Epidemiology']],
  ['Quaternary Soils', 7, 0, ['Soil Science']],
  ['Rheology of Melts', 8, 1, ['Polymers']],
  ['Sediment Dynamics', 9, 0, ['Hydrology', 'Soil Science']],
  ['Thin Film Letters', 0, 1, ['Metallurgy']],
  ['Urban Water Health', 1, 2, ['Epidemiology']],
  ['Volcanic Soils Journal', 2, 0, ['Soil Science']],
  ['Watershed Science', 3, 0, ['Hydrology']],
  ['2D Materials Digest', 4, 1, ['Polymers']],
  ['21st Century Nutrition', 5, 2, ['Nutrition']],
];

/**
 * The lengths 8, 5 and 4 of this list and the two below set how often their values repeat. Adding
 * an entry shifts the values of most journals after the first round. The null stands for a journal
 * without access.
 */
const ACCESS = ['FT', 'RC', 'GO', 'VIRI', 'RA', null, 'FT', 'RC'];
const SOURCES = [['Scopus'], ['Web of Science'], ['DOAJ'], ['Scopus', 'DOAJ'], ['PubMed']];
const METRICS = [['SJR', 'H-Index'], ['SJR'], ['NAAS', 'SJR'], ['H-Index']];

/** The two institutions' access groups and the consortium's. */
export const ACL_GROUPS = { northgate: 3, harbour: 8, consortium: 1874, consortiumVirtual: 2001874 } as const;

// Past the 36 titles they come round again as further series ("…, Series 2").
function makeJournal(index: number): SandboxJournal {
  // Wraps round the 36 rows, while the other patterns below use the full index. A further series
  // thus shares title, publisher and subject with its first run but can differ in access, scores
  // and groups.
  const [baseTitle, publisherIndex, subjectIndex, level3] = TITLES[index % TITLES.length];
  // Index 36 gives round 1 and the title "Journal of Coastal Hydrology, Series 2"; index 239, the
  // last of the long list, gives round 6 and "Series 7".
  const round = Math.floor(index / TITLES.length);
  const title = round === 0 ? baseTitle : `${baseTitle}, Series ${round + 1}`;
  const publisher = PUBLISHERS[publisherIndex];
  const subject = SUBJECT_TREE[subjectIndex];
  // Ids follow the index without gaps. The journal contents and the favourites name ids such as
  // 1001 directly, so reordering TITLES would attach them to other journals.
  const id = 1001 + index;
  // Open access overrides the ACCESS list with "GO". The reverse does not hold: index 10 draws
  // "GO" from the list while is_openaccess is false.
  const openAccess = index % 5 === 2;
  // Three independent tests give a mix of group combinations. Index 0 passes them all and gets 8,
  // 3 and 1874; index 1 gets 1874 alone; index 7 fails all three and stays empty. The pattern
  // repeats after 12 journals.
  const acl: number[] = [];
  if (index % 2 === 0) acl.push(ACL_GROUPS.harbour);
  if (index % 3 !== 1) acl.push(ACL_GROUPS.northgate);
  if (index % 4 !== 3) acl.push(ACL_GROUPS.consortium);
  // The multiplications by 37, 13 and 7 scatter the figures so that sorting by them gives an order
  // unlike the title order. For index 1 the score is 0.2 + 37 / 10 = 3.9 and the h-index 5 + 13 =
  // 18. The level-3 array comes straight from TITLES and is shared between series.
  return {
    resourcemaster_id: id,
    resource_name: title,
    resource_name_initial: title.charAt(0).toUpperCase(),
    publisher_name: publisher.name,
    publisher_id: [publisher.id],
    primary_publisher_country: publisher.country,
    // Every seventh journal has no ranking.
    sjr_score: index % 7 === 6 ? 0 : Math.round((0.2 + ((index * 37) % 50) / 10) * 1000) / 1000,
    sjr_hindex: index % 7 === 6 ? 0 : 5 + ((index * 13) % 120),
    sjr_id: 20000 + index * 17,
    naas_value: Math.round((3 + ((index * 7) % 9)) * 10) / 10,
    resource_type: index % 6 === 5 ? 6 : index % 2 === 0 ? 1 : 2,
    is_openaccess: openAccess,
    is_viri_resource: index % 6 === 0,
    active_flag: true,
    subjects_id_l2: [subject.id],
    subjects_name_l2: [subject.name],
    subjects_name_l3: level3,
    resource_source_index: SOURCES[index % SOURCES.length],
    filter_metrix: METRICS[index % METRICS.length],
    acl_group: acl,
    package_ids: [index % 3 === 0 ? 701 : 702, ...(index % 4 === 0 ? [703] : [])],
    access: openAccess ? 'GO' : ACCESS[index % ACCESS.length],
  };
}

/**
 * One journal per title row, with the ids 1001 to 1036. The long list below reuses these same
 * objects for its first 36 entries, so a change to one of them is visible in both lists.
 */
export const JOURNALS: SandboxJournal[] = TITLES.map((_, index) => makeJournal(index));

/** The long title list of a soak: the 36 above first, then further series of them. */
export const LONG_JOURNALS: SandboxJournal[] = Array.from({ length: 240 }, (_, index) =>
  index < JOURNALS.length ? JOURNALS[index] : makeJournal(index),
);

/** Access periods of a journal (access type 2), by id; others have none. */
export function accessPeriods(id: number): { access_type: string; start_date: string; end_date: string }[] {
  // Searches the 36 base journals, so an id that exists just in LONG_JOURNALS, from 1037 up, gets
  // an empty list.
  const journal = JOURNALS.find((entry) => entry.resourcemaster_id === id);
  // The stored access code decides here, not is_openaccess. Journal 1006 has a null code and
  // journal 1003 has "GO", so both return no periods.
  if (!journal || !journal.access || journal.access === 'GO') return [];
  // The two periods adjoin without a gap and are the same for the codes "FT", "RC", "RA" and
  // "VIRI".
  return [
    { access_type: 'Subscribed', start_date: '2019-01-01', end_date: '2022-12-31' },
    { access_type: 'Perpetual', start_date: '2023-01-01', end_date: '2026-12-31' },
  ];
}

/** Favourites by user id at the start; a change in the app is kept until the sandbox resets. */
export const FAVOURITES: Record<string, number[]> = { '41': [1001, 1003] };
/** Journals the user has an alert on. */
export const ALERTS: Record<string, number[]> = { '41': [1002] };
/** The most favourites one user may keep; a further mark is refused with "limit count exceed". */
export const FAVOURITE_LIMIT = 10;

export interface SandboxPackage {
  package_id: number;
  package_name: string;
  /**
   * Institution numbers, matching northgate (3) and harbour (8) in ACL_GROUPS.
   */
  customers: number[];
}

/**
 * Institution 3 has three packages and institution 8 has all 18, which gives a short and a long
 * list to work with.
 */
export const PACKAGES: SandboxPackage[] = [
  { package_id: 701, package_name: 'Agri & Earth Collection', customers: [3, 8] },
  { package_id: 702, package_name: 'Materials Core Bundle', customers: [3, 8] },
  { package_id: 703, package_name: 'Open Health Archive', customers: [3, 8] },
  { package_id: 704, package_name: 'Bluegate Complete', customers: [8] },
  { package_id: 705, package_name: 'Coastal Research Pack', customers: [8] },
  { package_id: 706, package_name: 'Ceramics Backfiles', customers: [8] },
  { package_id: 707, package_name: 'Delta Science Library', customers: [8] },
  { package_id: 708, package_name: 'Earth Data Journals', customers: [8] },
  { package_id: 709, package_name: 'Frontier Engineering Set', customers: [8] },
  { package_id: 710, package_name: 'Geo Society Titles', customers: [8] },
  { package_id: 711, package_name: 'Health Sciences Plus', customers: [8] },
  { package_id: 712, package_name: 'Infrastructure Journals', customers: [8] },
  { package_id: 713, package_name: 'Karst Science Series', customers: [8] },
  { package_id: 714, package_name: 'Laboratory Methods Pack', customers: [8] },
  { package_id: 715, package_name: 'Meridian Full Collection', customers: [8] },
  { package_id: 716, package_name: 'Northwind Essentials', customers: [8] },
  { package_id: 717, package_name: 'Polymer Science Archive', customers: [8] },
  { package_id: 718, package_name: '3Sigma Open Titles', customers: [8] },
];

/**
 * The ten journal publishers come first, followed by 15 names that have no journals here. The 25
 * entries make three pages at LICENSED_PAGE_SIZE, the last with five. The final map wraps each
 * name in a one-field record.
 */
export const LICENSED_PUBLISHERS: { publisher_name: string }[] = [
  'Aster & Vale',
  'Bluegate Science',
  'Cobalt Research Guild',
  'Emberly Journals',
  'Harbourlight Publishing',
  'Meridian Academic',
  'Northwind Press',
  'Quillstone Scholarly',
  'Tidewater Learned Society',
  '3Sigma Research',
  'Amberfield University Press',
  'Birchwood Scientific',
  'Cedar Hill Publications',
  'Dunmore Academic',
  'Eastbrook Society of Engineers',
  'Fairhaven Medical Press',
  'Glenrock Publishing House',
  'Highmoor Scholarly',
  'Ironbridge Technical',
  'Juniper Lane Books',
  'Kestrel Academic',
  'Larchmont Journals',
  'Millbrook Research',
  'Norcastle Press',
  'Oakridge Learned Society',
].map((publisher_name) => ({ publisher_name }));

/** One page of the licensed-publisher list. */
export const LICENSED_PAGE_SIZE = 10;
