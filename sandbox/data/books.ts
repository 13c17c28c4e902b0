// Made-up books of the book index, their publishers and their chapters, with the server's field
// names. Every title, name and number is invented for the sandbox.
import type { SandboxArticle } from './articles';

/**
 * Builds an in-memory book index from short title rows and answers access questions about it. Each
 * row points by position into the publisher and subject lists, and the row's own position then
 * decides ids, scores, editors, access groups and lock code, so the data comes out the same on
 * each load. The chapter records are derived from the finished books and repeat their fields,
 * which is why the lists must be initialised in this order. The two lookup functions at the end
 * search the finished books and treat open-access titles as having nothing to report.
 */
export interface SandboxBook {
  /**
   * Runs from 7001 to 7027 for the 27 title rows. It is also the key that joins a chapter to its
   * book.
   */
  bookmaster_id: number;
  /**
   * Runs from 9001 to 9027, apart from the bookmaster_id range, so bookAccessPeriods can accept
   * either id without confusing two books.
   */
  resourcemaster_id: number;
  book_name: string;
  book_name_tk: string;
  /**
   * First character of the title in lower case; a title that starts with a digit keeps the digit,
   * so "1001 Questions in Hydrology" gives "1".
   */
  book_name_initial: string;
  /**
   * Empty for two books out of three, so a reader of this field has to cope with a book outside a
   * series.
   */
  resource_name: string;
  resource_type: number;
  active_flag: boolean;
  publisher_name: string;
  publisher_name_tk: string;
  publisher_name_initial: string;
  publisher_id: number[];
  primary_publisher_country: string;
  subjects_id_l2: number[];
  subjects_name_l2: string[];
  subjects_name_l3: string[];
  /**
   * Decides whether CHAPTERS generates four records for the book or none.
   */
  has_chapter: boolean;
  is_openaccess: boolean;
  peer_reviewed: boolean;
  /**
   * Present on one book in four, together with the two fields below. On the others the keys are
   * absent rather than zero. Row 4 gets 0.4 + 4 / 10 = 0.8, with an h-index of 14 and the id
   * 21005.
   */
  sjr_score?: number;
  sjr_hindex?: number;
  sjr_id?: number;
  p_isbn: string;
  e_isbn: string;
  editors: string[];
  bookurl: string;
  resource_source_index: string[];
  filter_metrix: string[];
  /** Access groups that hold the book; the books institution's own group is 3. */
  acl_group: number[];
  /** The lock code the access-type reply gives the book at the books institution. */
  access_type: 'FT' | 'RA' | 'RC' | 'VIRI';
}

interface SandboxPublisher {
  id: number;
  name: string;
  country: string;
}

/**
 * Title rows refer to these entries by position, not by id, so reordering the list would silently
 * move books to other publishers. The journal data has its own publisher list that uses the same
 * id numbers for different names.
 */
const PUBLISHERS: SandboxPublisher[] = [
  { id: 501, name: 'Alder Academic Press', country: 'United Kingdom' },
  { id: 502, name: 'Birchwood Scholarly', country: 'United States' },
  { id: 503, name: 'Cedar Row Publishing', country: 'India' },
  { id: 504, name: 'Dunmore University Press', country: 'Ireland' },
  { id: 505, name: 'Elmstead & Finch', country: 'Australia' },
  { id: 506, name: 'Green Leaf Books', country: 'Canada' },
  { id: 507, name: 'Harrow Field Editions', country: 'United Kingdom' },
  { id: 508, name: '3 Rivers Media', country: 'United States' },
];

// Level-2 subjects of the books institution with their level-3 subjects.
export const BOOK_SUBJECTS: { id: number; name: string; topics: string[] }[] = [
  { id: 101, name: 'Earth Sciences', topics: ['Hydrology', 'Soil Science', 'Climatology'] },
  { id: 102, name: 'Materials Science', topics: ['Polymers', 'Ceramics'] },
  { id: 103, name: 'Public Health', topics: ['Epidemiology', 'Nutrition'] },
];

// title, publisher index, subject index, level-3 topic index, chapters, open access
const TITLES: [string, number, number, number, boolean, boolean][] = [
  ['Applied Hydrology for Engineers', 0, 0, 0, true, false],
  ['Aquifer Systems and Recharge', 1, 0, 0, false, false],
  ['Basics of Soil Chemistry', 2, 0, 1, true, false],
  ['Biopolymers in Practice', 3, 1, 0, false, true],
  ['Ceramic Processing Handbook', 4, 1, 1, true, false],
  ['Climate Records of the Holocene', 5, 0, 2, true, true],
  ['Community Nutrition Today', 6, 2, 1, false, false],
  ['Designing Polymer Blends', 7, 1, 0, false, false],
  ['Drylands and Soil Erosion', 0, 0, 1, true, false],
  ['Epidemiology: Methods and Cases', 1, 2, 0, true, false],
  ['Field Guide to River Basins', 2, 0, 0, false, false],
  ['Foundations of Public Health', 3, 2, 0, true, false],
  ['Glass and Ceramic Science', 4, 1, 1, false, false],
  ['Groundwater Modelling', 5, 0, 0, true, false],
  ['Health Surveys in Practice', 6, 2, 0, false, true],
  ['Introduction to Climatology', 7, 0, 2, true, false],
  ['Machine Learning for Earth Observation', 0, 0, 2, true, false],
  ['Machine Learning', 1, 0, 2, false, false],
  ['Nutrition Across the Lifespan', 2, 2, 1, true, false],
  ['Polymer Physics', 3, 1, 0, false, false],
  ['Rainfall and Runoff', 4, 0, 0, true, false],
  ['Soil Science Essentials', 5, 0, 1, false, false],
  ['Tropical Epidemiology', 6, 2, 0, true, false],
  ['Understanding Ceramics', 7, 1, 1, false, false],
  ['Water Quality and Health', 0, 2, 0, true, false],
  ['1001 Questions in Hydrology', 1, 0, 0, false, false],
  ['2030 Climate Pathways', 2, 0, 2, true, false],
];

/**
 * Dealt out in turn by row position, so rows 0 to 3 get the four codes in this order and row 4
 * starts again with "FT". Open-access books carry a code too, but bookAccessType withholds it.
 */
const LOCK_CODES: SandboxBook['access_type'][] = ['FT', 'RA', 'RC', 'VIRI'];

/**
 * Most fields depend on the row position i. Inserting a title in the middle therefore renumbers
 * the books after it and changes their scores, editors and access groups; appending at the end
 * leaves existing records as they are.
 */
export const BOOKS: SandboxBook[] = TITLES.map(([title, pub, subject, topic, chapters, open], i) => {
  const publisher = PUBLISHERS[pub];
  const area = BOOK_SUBJECTS[subject];
  // One-based row number used in the ids, ISBNs and URL, while the repeating patterns use the
  // zero-based i. Row 4 becomes book 7005 with the print ISBN 978-0-1005-000-5.
  const n = i + 1;
  return {
    bookmaster_id: 7000 + n,
    resourcemaster_id: 9000 + n,
    book_name: title,
    book_name_tk: title,
    book_name_initial: title[0].toLowerCase(),
    resource_name: i % 3 === 0 ? `${area.name} Book Series` : '',
    resource_type: 12,
    active_flag: true,
    publisher_name: publisher.name,
    publisher_name_tk: publisher.name,
    publisher_name_initial: publisher.name[0].toLowerCase(),
    publisher_id: [publisher.id],
    primary_publisher_country: publisher.country,
    subjects_id_l2: [area.id],
    subjects_name_l2: [area.name],
    subjects_name_l3: [area.topics[topic]],
    has_chapter: chapters,
    is_openaccess: open,
    peer_reviewed: i % 2 === 0,
    ...(i % 4 === 0
      ? { sjr_score: Math.round((0.4 + i / 10) * 100) / 100, sjr_hindex: 10 + i, sjr_id: 21000 + n }
      : {}),
    p_isbn: `978-0-${1000 + n}-000-${n % 10}`,
    e_isbn: `978-1-${2000 + n}-000-${n % 10}`,
    editors: i % 2 === 0 ? [`Editor ${String.fromCharCode(65 + (i % 26))}. Sample`] : [],
    bookurl: `https://books.example.org/title/${7000 + n}`,
    resource_source_index: ['Sandbox Index'],
    filter_metrix: [],
    // Most books come with the consortium's subscriptions; every fifth only with the library's own.
    acl_group: i % 5 === 4 ? [3] : [3, 1874],
    access_type: LOCK_CODES[i % LOCK_CODES.length],
  };
});

// Four chapters for every book that has chapters, newest first by date.
export const CHAPTERS: (SandboxArticle & { bookmaster_id: number; sub_data_type: string })[] = BOOKS.filter(
  (book) => book.has_chapter,
).flatMap((book, b) =>
  ['Introduction', 'Methods', 'Case Studies', 'Outlook'].map((part, c) => {
    // b counts the books left after the filter, not their rows in BOOKS. The third row is the
    // second book with chapters, so its chapters are 880010 to 880013. Ten ids are reserved per
    // book, so more than ten parts would run into the next book's ids.
    const id = 880000 + b * 10 + c;
    // Wraps within 2015 to 2023, so one book's chapters can lie years apart: for b = 6 the four
    // parts get 2021, 2022, 2023 and 2015.
    const year = 2015 + ((b + c) % 9);
    // The subject and access-group arrays are the book's own, not copies, so changing them on a
    // chapter changes the book and its other chapters too. Parts one and three have full text, and
    // the other two have it when the book is open access.
    return {
      article_id: id,
      title: `${part}: ${book.book_name}`,
      abstract: `Chapter ${c + 1} of ${book.book_name}.`,
      keywords: [part.toLowerCase(), ...book.subjects_name_l3.map((s) => s.toLowerCase())],
      author_details: [`Author ${c + 1}$Sample$${book.publisher_name}`],
      data_type: 'Book Chapter',
      sub_data_type: 'Book Chapter',
      resource_type: 12,
      resource_name: book.resource_name,
      resource_name_tk: book.resource_name,
      journal_name: book.book_name,
      resourcemaster_id: book.resourcemaster_id,
      resourceissue_id: 0,
      bookmaster_id: book.bookmaster_id,
      publisher_name: [book.publisher_name],
      primary_publisher_country: book.primary_publisher_country,
      author_country_name: [book.primary_publisher_country],
      author_address: [],
      dateofpublication: `${year}-0${(c % 9) + 1}-15T00:00:00Z`,
      yearfrom: year,
      monthfrom: (c % 9) + 1,
      datefrom: 15,
      volumefrom: '',
      issuenumberfrom: '',
      startpage: String(1 + c * 20),
      endpage: String(19 + c * 20),
      peer_reviewed: book.peer_reviewed,
      fulltext: c % 2 === 0 || book.is_openaccess,
      access_type_id: 1,
      openaccess_type: book.is_openaccess ? 'Gold' : '',
      is_viri_resource: false,
      has_datasets: false,
      is_retracted: false,
      has_preprint: false,
      pubmed_article: false,
      articledoi: `10.5555/book.${book.bookmaster_id}.${c + 1}`,
      sjr_score: 0,
      sjr_hindex: 0,
      filter_metrix: [],
      subjects_id_l2: book.subjects_id_l2,
      subjects_name_l3: book.subjects_name_l3,
      acl_group: book.acl_group,
    };
  }),
);

/** The lock code of a book by its bookmaster_id (the lock request of a page of books). */
export function bookAccessType(id: number): string | undefined {
  // An unknown id and an open-access book both give undefined. Book 7001 answers "FT", while 7004
  // is open access and answers undefined although its record holds "VIRI".
  const book = BOOKS.find((entry) => entry.bookmaster_id === id);
  return book && !book.is_openaccess ? book.access_type : undefined;
}

/** The access periods of a book, asked by its bookmaster_id or its resourcemaster_id. */
export function bookAccessPeriods(
  id: number,
): { access_type: string; start_date: string; end_date: string }[] {
  // Both 7001 and 9001 find the first book. Any book found that is not open access gets the same
  // single period, whatever its lock code.
  const book = BOOKS.find((entry) => entry.bookmaster_id === id || entry.resourcemaster_id === id);
  if (!book || book.is_openaccess) return [];
  return [{ access_type: 'Subscribed', start_date: '2020-01-01', end_date: '2027-12-31' }];
}
