/*
 * Tables of inputs and expected results for the rules behind a full record: which access button is
 * drawn, how outside addresses, mail links and file names are written, and which members the
 * record carries. The functions are called directly with plain values, so no screen or request is
 * involved. The button table fills its cases up from one shared baseline; the other tables pass
 * complete arguments.
 */
import {
  chooseRecordAccessButton,
  citationReportAddress,
  correspondenceMailto,
  csvFileName,
  doiAddress,
  inPlaceRecord,
  publicationDateText,
  talliesAddress,
  typeRules,
  type AccessInput,
} from '../recordRules';

/**
 * Baseline in which nothing is known and the VIRI option is off. Each case is spread over it, so a
 * row lists just the members that decide its button.
 */
const none: AccessInput = {
  enabledViri: false,
  fullTextFlag: undefined,
  fulltext: undefined,
  accessTypeId: undefined,
  isViriResource: undefined,
  btnState: undefined,
};

describe('access button of the full record', () => {
  // The two groups differ in their fallback: with the VIRI option an undecided record still gets
  // "Access Full Text", without it the result is null, meaning no button. btnState may be one
  // token, an array, or several tokens in one blank-separated text, so a rule has to find its
  // token in each form.
  it.each<[string, Partial<AccessInput>, string | null]>([
    // Institutions with the VIRI option
    ['VIRI: nothing known', { enabledViri: true }, 'Access Full Text'],
    ['VIRI: a VIRI resource', { enabledViri: true, isViriResource: true }, 'VIRI Full Text'],
    [
      'VIRI: a VIRI resource that is free (24)',
      { enabledViri: true, isViriResource: true, accessTypeId: 24 },
      'Access Full Text',
    ],
    [
      'VIRI: the full-text flag wins over a lock',
      { enabledViri: true, fullTextFlag: true, btnState: 'red_close_lock' },
      'Access Full Text',
    ],
    ['VIRI: closed lock', { enabledViri: true, btnState: 'red_close_lock' }, 'Subscription Required'],
    ['VIRI: open lock', { enabledViri: true, btnState: ['red_open_lock'] }, 'Full Text'],
    ['VIRI: never "Request Article"', { enabledViri: true, btnState: 'request_article' }, 'Access Full Text'],
    // Institutions without it
    ['own full text', { fulltext: true, btnState: 'red_close_lock' }, 'Access Full Text'],
    ['the route flag alone does not count', { fullTextFlag: true }, null],
    ['closed lock before a request', { btnState: 'red_close_lock request_article' }, 'Subscription Required'],
    ['open lock', { btnState: 'red_open_lock' }, 'Full Text'],
    ['request only', { btnState: 'request_article' }, 'Request Article'],
    ['library tokens only', { btnState: 'find_in_library available_in_library' }, null],
    ['nothing', {}, null],
  ])('%s', (_name, input, expected) => {
    expect(chooseRecordAccessButton({ ...none, ...input })).toBe(expected);
  });
});

describe('addresses', () => {
  // Surrounding blanks are trimmed, and a bare "%" becomes "%25" so that it is not read as the
  // start of an escape.
  it.each([
    ['10.5555/sandbox.1001', 'https://doi.org/10.5555/sandbox.1001'],
    [' 10.1000/a?b#c ', 'https://doi.org/10.1000/a%3Fb%23c'],
    ['10.1000/100%/x y', 'https://doi.org/10.1000/100%25/x%20y'],
  ])('the DOI %j keeps its slashes and cannot start a query or fragment', (doi, address) => {
    expect(doiAddress(doi)).toBe(address);
  });

  it('writes the citation service addresses from its setting and the encoded DOI', () => {
    expect(talliesAddress('http://svc', '10.1/x?y')).toBe('http://svc/tallies/10.1/x%3Fy');
    expect(citationReportAddress('http://svc', '10.1/x#y')).toBe('http://svc/reports/10.1/x%23y');
  });

  // Digits, punctuation and accented letters are all dropped from these titles, so
  // "2020:15%(3)-[4]" leaves nothing before the underscore. The time is cut rather than rounded:
  // 1700000000123.9 gives 1700000000123.
  it.each([
    ['Soil carbon in dry lands', 'Soil carbon in dry lands_1700000000123.csv'],
    ['2020:15%(3)-[4]', '_1700000000123.csv'],
    ['Évora soils/Ångström', 'vora soilsngstrm_1700000000123.csv'],
    [undefined, '_1700000000123.csv'],
  ])('names the CSV file of %j', (title, name) => {
    expect(csvFileName(title, 1700000000123.9)).toBe(name);
  });

  // The text is split at commas and an entry that is not a plain address is dropped whole, so
  // "?bcc=" cannot reach the link. When no entry is left the result is null instead of a mailto
  // without a recipient.
  it.each<[string, string, string | null]>([
    ['a@x.org, b@y.org', 'Soil', 'mailto:a@x.org,b@y.org?subject=Soil'],
    ['a@x.org', 'A & B?cc=c@d.org', 'mailto:a@x.org?subject=A%20%26%20B%3Fcc%3Dc%40d.org'],
    ['a@x.org?bcc=evil@x.org, ok@y.org', 'T', 'mailto:ok@y.org?subject=T'],
    ['not an address', 'T', null],
  ])('builds the correspondence mail for %j', (addresses, subject, link) => {
    expect(correspondenceMailto(addresses, subject)).toBe(link);
  });
});

describe('record shape', () => {
  // The day is taken as written, without a shift of time zone: 23:30 at -05:00 is already January
  // 1 in UTC, yet Dec 31 2021 is shown. Text that is no date gives an empty string, not "Invalid
  // Date".
  it.each<[string, string, string]>([
    ['2021-03-05T00:00:00Z', 'monthDayYear', 'Mar 05 2021'],
    ['2021-12-31T23:30:00-05:00', 'monthDayYear', 'Dec 31 2021'],
    ['2021-03-05T00:00:00Z', 'year', '2021'],
    ['2021-03-05', 'none', ''],
    ['not a date', 'monthDayYear', ''],
  ])('shows %s as %s', (value, form, shown) => {
    // The table types the form as a plain string; the cast lets it through to the narrower
    // parameter.
    expect(publicationDateText(value, form as never)).toBe(shown);
  });

  it('counts a catalogue record as journal-article-like whatever its type', () => {
    expect(typeRules('Thesis', true)).toMatchObject({
      authors: true,
      sources: true,
      ranking: true,
      affiliation: true,
    });
    // Without the second argument the type name decides, and an unknown name switches these
    // sections off.
    expect(typeRules('Unknown kind')).toMatchObject({ authors: false, sources: false, ranking: false });
  });

  it('carries the access state first, then only the drawn members', () => {
    const doc = {
      article_id: 9,
      title: 'T',
      access_type_id: 24,
      fulltext_url: 'https://x/9.pdf',
      dateofpublication: '2020-01-02T00:00:00Z',
      dataset_link: ['https://d/9'],
    };
    const record = inPlaceRecord(doc, {
      button_to_display: 'red_open_lock',
      links: ['https://l/9', 'https://l/other'],
    });
    expect(Object.keys(record).slice(0, 5)).toEqual(['btnState', 'link', 'title', 'fulltext', 'data_type']);
    // Keys holding undefined count too, which is why a document of six fields gives 31. A member
    // added to or lost from the record fails here even when no other expectation names it.
    expect(Object.keys(record)).toHaveLength(31);
    // The document has no fulltext field, so false is a filled-in default.
    expect(record).toMatchObject({
      btnState: 'red_open_lock',
      link: 'https://l/9',
      fulltext: false,
      article_id: 9,
    });
    for (const dropped of ['access_type_id', 'fulltext_url', 'dateofpublication', 'dataset_link']) {
      expect(record).not.toHaveProperty(dropped);
    }
  });
});
