/*
 * Covers both directions of a stored search: buildHistoryRecordQuery writes the text from terms,
 * filters and session, and two readers take its keyword part back. splitStoredKeyword gives the
 * terms and the filter string to send again, while preselectFromStoredKeyword turns the same text
 * into the selections to show. Expected texts are written out in full, so a changed order or joint
 * between pieces fails.
 */
import { buildHistoryRecordQuery, preselectFromStoredKeyword, splitStoredKeyword } from '../storedSearch';
import { ARTICLE_CORE, PERSONAL_CORE } from '../../api/paths';

/**
 * The session key contains a blank and an "&" so that a missing encoding shows up in the expected
 * tail.
 */
const session = {
  user_id: 7,
  corvantacustomer_id: 3,
  session_key: 'k 1&',
  subject: [{ datsubjectmasterlevel2_id: 4 }],
  datatypes: [{ dat_resourcetype_id: 1 }],
  customerDetailsByID: {},
};
/**
 * "k 1&" has to arrive as "k%201%26"; a raw "&" would end the sessionid pair early.
 */
const TAIL = '&logsearchhistory=true&sessionid=k%201%26&customerid=3&profileuserid=7';

describe('the stored search text', () => {
  it('holds "&&" before the filter string, the subject piece and the document piece', () => {
    // The subject and document strings passed in win over the session's own ids, 4 and 1, which do
    // not appear in the result.
    expect(
      buildHistoryRecordQuery({
        endPointAPI: ARTICLE_CORE,
        terms: ['climate', 'sea ice'],
        single: {},
        selectedCollection: 'Parvola Collection',
        filtersString: '&fq__publisher_name=%22P%22',
        subjectsString: '&fq__subjects_id_l2=(11 OR 12)',
        documentsString: '&fq__resource_type=(1 OR 2)',
        session,
      }),
    ).toBe(
      `${ARTICLE_CORE}?titleKeywordsAbs=climate%20AND%20sea%20ice&&fq__publisher_name=%22P%22` +
        '&&fq__subjects_id_l2=(11 OR 12)&&fq__resource_type=(1 OR 2)&datsearchtype_id=1&op_mode=and' +
        TAIL,
    );
  });

  it('without a keyword begins with the single values; personal library and consortium pieces follow', () => {
    // No subject or document string is passed, so the session's ids fill in, as "(4 )" and "(1 )"
    // with the blank kept. The collection name brings in the fq__profileuser_id piece, and
    // product_type "7" the fq__acl_group piece.
    expect(
      buildHistoryRecordQuery({
        endPointAPI: PERSONAL_CORE,
        terms: [],
        single: { publisher: 'A & B', speaker: 'Ann' },
        selectedCollection: 'My Personal Library Collection',
        filtersString: '',
        session: { ...session, customerDetailsByID: { product_type: '7', consortia_filter: '(1874)' } },
      }),
    ).toBe(
      `${PERSONAL_CORE}?fq__publisher_name=%22A%20%26%20B%22&speakers=(%22Ann%22)` +
        '&fq__profileuser_id=7&fq__acl_group=(1874)&&fq__subjects_id_l2=(4 )&&fq__resource_type=(1 )' +
        '&datsearchtype_id=1&op_mode=and' +
        TAIL,
    );
  });
});

describe('a stored keyword read back', () => {
  // The separating word must stand alone after a blank: "oregano" is not cut although it begins
  // with "or". The uppercase test differs, as the letters AND count even within "BRAND". Quotes
  // around the leading term are removed, but those in the tail stay.
  it.each<[string, string[], string]>([
    ['climate', ['climate'], ''],
    ['"climate change"', ['climate change'], ''],
    // the tail begins at the first "&" and keeps it
    [
      'climate%20change&&fq__data_type=(%22Datasets%22)&',
      ['climate change'],
      '&&fq__data_type=(%22Datasets%22)&',
    ],
    ['"soil"&&fq__early_online=true', ['soil'], '&&fq__early_online=true'],
    // or at a blank "and" or "or" in any case
    ['cats or dogs', ['cats'], 'or dogs'],
    ['"soil" Or "peat"', ['soil'], 'Or "peat"'],
    ['sea and ice&&fq__early_online=true', ['sea'], 'and ice&&fq__early_online=true'],
    ['oregano&&fq__early_online=true', ['oregano'], '&&fq__early_online=true'],
    // a keyword holding "AND" runs whole, with no filter string
    ['a%20AND%20b&&fq__journal_name=(%22J%22)', ['a AND b&&fq__journal_name=("J")'], ''],
    ['BRAND&&fq__early_online=true', ['BRAND&&fq__early_online=true'], ''],
    ['', [], ''],
  ])('%s', (keyword, terms, filtersString) => {
    expect(splitStoredKeyword(keyword)).toEqual({ terms, filtersString });
  });

  it('pre-sets the selection from the pieces; a later piece of a field wins; unknown fields are logged', () => {
    // Keeps the expected message out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const picked = preselectFromStoredKeyword(
      'x&&fq__publisher_name=%22First%22&fq__publisher_name=%22Second%22' +
        '&fq__data_type=(%22Journal%20Articles%22%20OR%20%22Datasets%22)&authors_tk=(%22lee%20k%22)' +
        '&fq__early_online=true&fq__has_datasets=true&fq__mystery=(%22m%22)&author_address=(%22A~_~B%22)',
      3,
    );
    // The quoted pair of data types arrives as one entry without its quotes, and "~_~" is turned
    // back into "&". fq__has_datasets fills two members, a label and the raw piece.
    expect(picked).toEqual({
      selectedPublishers: ['Second'],
      selectedDocuments: ['Journal Articles OR Datasets'],
      selectedAuthors: ['lee k'],
      selectedDate: 'Early Online',
      selectedindependentfilter: ['Dataset Availability'],
      selectedFilters: ['fq__has_datasets=true'],
      selectedInstitutions: ['A&B'],
    });
    expect(log).toHaveBeenCalledWith('Unknown key: ', 'fq__mystery');
    log.mockRestore();
  });

  it('gives a stored year range its chip, since the re-run sends it', () => {
    const keyword = 'soil&&fq__yearfrom=[2021 TO 2024]&fq__subjects_name_l3=(%22Soil%22)';
    // One range piece sets three members: the label and both ends, kept as texts.
    expect(preselectFromStoredKeyword(keyword, 3)).toEqual({
      selectedDate: 'Year Range',
      yearFrom: '2021',
      yearTo: '2024',
      selectedSubjects: ['Soil'],
    });
    // The same text goes through the other reader, so the chip and the filter string sent again
    // cannot drift apart unnoticed.
    expect(splitStoredKeyword(keyword).filtersString).toContain('fq__yearfrom=[2021 TO 2024]');
  });
});
