/*
 * Checks the pure text helpers for marked records: the source line, the author rows and the
 * corresponding authors' contact details. Author entries arrive as JSON texts inside a list, so
 * the helpers must parse each one and cope with entries that do not parse. Rows built by
 * markedAuthorRows are what the name and iD helpers take, and the tests chain them in that order.
 */
import {
  authorDisplayName,
  authorIdAddress,
  getCorrespondenceAddress,
  getCorrespondenceEmail,
  getUpperMonthName,
  markedAuthorRows,
  markedSourceLine,
} from '../markedRecordText';

/**
 * datefrom is 0, which counts as no day: the expected line reads "MAY 2020" with nothing between.
 */
const journal = {
  data_type: 'Journal Articles',
  journal_name: 'Journal of Tests',
  volumefrom: 12,
  issuenumberfrom: 3,
  monthfrom: 5,
  datefrom: 0,
  yearfrom: 2020,
  startpage: 100,
  endpage: 110,
};

/**
 * Joins the two halves so that a case can state the whole line, and passes null through, since
 * null means the type has no source line.
 */
const line = (record: object, form: 'card' | 'record') => {
  const result = markedSourceLine(record, form);
  return result === null ? null : result.source + result.numbers;
};

describe('marked source line', () => {
  // The form changes only the break after a journal's name: a blank on the card, a newline in the
  // record. Month 13 has no name but its blank remains, giving "No. 3,  4 2020" with two blanks.
  // Publishers are handled by type: a pre-print shows just the first of P1 and P2, while a lecture
  // runs A and B together as "AB".
  it.each([
    [
      'the card of a journal article',
      journal,
      'card',
      'Journal of Tests :  VOL. 12, No. 3, MAY 2020, PP: 100 - 110',
    ],
    [
      'the record of a journal article',
      journal,
      'record',
      'Journal of Tests : \nVOL. 12, No. 3, MAY 2020, PP: 100 - 110',
    ],
    [
      'only a first page',
      { ...journal, endpage: null },
      'card',
      'Journal of Tests :  VOL. 12, No. 3, MAY 2020, PP: 100',
    ],
    [
      'only a last page',
      { ...journal, startpage: '' },
      'card',
      'Journal of Tests :  VOL. 12, No. 3, MAY 2020, PP: 110',
    ],
    [
      'month 13 and a day',
      { ...journal, monthfrom: 13, datefrom: 4 },
      'card',
      'Journal of Tests :  VOL. 12, No. 3,  4 2020, PP: 100 - 110',
    ],
    [
      'an issue without a volume',
      { data_type: 'Journals', journal_name: 'J', issuenumberfrom: '7' },
      'card',
      'J :  , No. 7',
    ],
    ['a paper with no names', { data_type: 'Conference Papers', yearfrom: 2021 }, 'card', '\n2021'],
    [
      'a paper by its proceedings',
      { data_type: 'Conference Papers', resource_name: 'Proc', yearfrom: 2021 },
      'record',
      'Proc: \n2021',
    ],
    [
      'a thesis',
      { data_type: 'Theses & Dissertation', university_name: 'U of T', yearfrom: 2019 },
      'card',
      'U of T \n2019',
    ],
    ['a pre-print without publishers', { data_type: 'Pre-Print', yearfrom: 2022 }, 'record', '2022'],
    ['a pre-print', { data_type: 'Pre-Print', publisher_name: ['P1', 'P2'] }, 'record', 'P1: \n'],
    ['a lecture', { data_type: 'Audio-visual lectures', publisher_name: ['A', 'B'] }, 'card', 'AB \n'],
  ])('%s', (_name, record, form, expected) => {
    expect(line(record, form as 'card' | 'record')).toBe(expected);
  });

  it.each(['Magazine Articles', 'Books Series', 'Datasets', 'Patents', undefined])(
    '%s has no source line',
    (type) => {
      // The record is otherwise complete, so null can only come from the type.
      expect(markedSourceLine({ ...journal, data_type: type }, 'card')).toBeNull();
    },
  );

  // Months given as text are accepted here, so '2' gives FEB. Anything outside 1 to 12 gives an
  // empty text instead of throwing.
  it('names months 1 to 12 and nothing else', () => {
    expect([1, '2', 12, 0, 13, 'x', null].map(getUpperMonthName)).toEqual([
      'JAN',
      'FEB',
      'DEC',
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('marked author rows', () => {
  // Builds one entry in its wire form, a JSON text. The fields passed in are spread last and so
  // override the default name.
  const author = (fields: object) =>
    JSON.stringify({ author_fname: 'Ana', author_lname: 'Rivera', ...fields });

  // The two entries carry opposite orders: Rivera has sortorder 1 but role 2, Second has sortorder
  // 2 but role 1. The same list must therefore come out reversed for a thesis. An iD that is not a
  // web address gives an empty address.
  it('orders by byline, or by role for theses, and marks web ORCIDs only', () => {
    const list = [
      author({ author_lname: 'Second', sortorder: 2, datauthorrole_id: 1 }),
      author({ sortorder: 1, datauthorrole_id: 2, orc_id: 'https://orcid.org/0000-0001' }),
    ];
    const rows = markedAuthorRows({ data_type: 'Journal Articles', author_details: list });
    expect(rows.map(authorDisplayName)).toEqual(['Rivera, Ana', 'Second, Ana']);
    expect(authorIdAddress(rows[0])).toBe('https://orcid.org/0000-0001');
    const thesis = markedAuthorRows({ data_type: 'Theses & Dissertation', author_details: list });
    expect(thesis.map(authorDisplayName)).toEqual(['Second, Ana', 'Rivera, Ana']);
    const bare = markedAuthorRows({ author_details: [author({ orc_id: '0000-0001' })] });
    expect(authorIdAddress(bare[0])).toBe('');
  });

  it('shows an empty last name without its comma, and survives odd lists', () => {
    expect(authorDisplayName(markedAuthorRows({ author_details: [author({ author_lname: '' })] })[0])).toBe(
      'Ana',
    );
    expect(markedAuthorRows({ author_details: 'Rivera$Lisbon' })).toEqual([]);
    // Of a malformed text and a null, exactly one still yields a row; the list as a whole is not
    // rejected.
    expect(markedAuthorRows({ author_details: ['{not json', null] })).toHaveLength(1);
  });
});

describe('corresponding authors', () => {
  // Two type-4 authors surround one of type 1, and the last has no affiliation, so filtering,
  // order and a missing value are all covered.
  const list = [
    JSON.stringify({ authortype_id: 4, author_email: 'a@x.org', author_affiliation: 'Lisbon' }),
    JSON.stringify({ authortype_id: 1, author_email: 'b@x.org', author_affiliation: 'Lagos' }),
    JSON.stringify({ authortype_id: 4, author_email: 'c@x.org' }),
  ];

  it('joins the e-mails and addresses of type 4 with a bare comma, in list order', () => {
    expect(getCorrespondenceEmail(list)).toBe('a@x.org,c@x.org');
    // The second type-4 author has no address but keeps its place in the join: "Lisbon", a comma,
    // then nothing.
    expect(getCorrespondenceAddress(list)).toBe('Lisbon,');
  });

  // Null, not an empty text, stands for nothing to show. The last case passes a bare JSON text
  // instead of a list and must not throw.
  it('gives null without a type-4 author; a malformed entry drops out alone', () => {
    expect(getCorrespondenceEmail([list[1]])).toBeNull();
    expect(getCorrespondenceEmail(['{broken', list[0]])).toBe('a@x.org');
    expect(getCorrespondenceEmail(JSON.stringify({ authortype_id: 4 }))).toBeNull();
  });
});
