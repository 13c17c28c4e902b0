/*
 * Feeds generated text and ids through the app's query, form and JSON writers and checks that one
 * decode gives back exactly what was typed. The first tests spell out single writers; after them a
 * table of rows drives one shared property, each row saying how to write, read back and list the
 * names. Names are compared with those of a plain reference input, so text that breaks out of its
 * value shows up as a changed list. What is sent is also searched for the spellings of missing
 * values, which is why the generated text excludes those spellings.
 */
import * as fc from 'fast-check';
import { buildForm, jsonPayload } from '../api/client';
import { objectToQueryString } from '../wire/queryPairs';
import { authorSuggestionQuery } from '../wire/authorQuery';
import { buildJournalPageQuery, journalSuggestionQuery } from '../wire/journalListQuery';
import { buildBasicSearchQuery, type ArticleQueryInput } from '../wire/articleQuery';
import { buildHistoryRecordQuery } from '../wire/storedSearch';
import { buildDDRRequest, type DDRFields } from '../screens/records/ddrForm';
import { alertTypeCode } from '../api/queries/alerts/alertCodes';
import { buildFavouriteBooksQuery, buildTocAddQuery, buildTocManageQuery } from '../wire/alertQuery';
import { subjectAlertRecord } from '../api/queries/alerts/subjectAlerts';
import { buildBookPageQuery, buildTitleSuggestionQuery } from '../wire/bookQuery';
import { folderPageQuery } from '../wire/folderQuery';
import { journalNameSuggestionQuery, titleLookupQuery } from '../wire/journalTitleLists';
import { buildLinkIssueReport, linkIssueFormValue } from '../api/queries/recordTools';
import { keywordSuggestionQuery } from '../wire/resourceQuery';
import { ARTICLE_CORE } from '../api/paths';
import { citedRecordsCsvAddress, datasetsCsvAddress } from '../api/downloadAddresses';

// What a user can type: any code point, the query text's own separators and escapes, quotes,
// backslashes, brackets, line breaks and blanks at either end.
const SPECIAL = ['&', '#', '=', '%', '+', '"', "'", '\\', '(', ')', '[', ']', '\n', ' ', '~_~', '%20', '*'];
/**
 * The 'binary' unit draws whole code points and no lone surrogate halves, on which
 * encodeURIComponent throws. Joining up to eight parts puts separators and escapes side by side
 * with other text, and an empty array gives the empty string, so writers that need text must
 * filter further.
 */
const typed = fc
  .array(fc.oneof(fc.string({ unit: 'binary', maxLength: 6 }), fc.constantFrom(...SPECIAL)), { maxLength: 8 })
  .map((parts) => parts.join(''));
// Typed text that does not itself spell a value the app must never send.
const BAD_WORDS = /undefined|null|\[object Object\]/;
/**
 * Without this filter a typed "null" would trip the BAD_WORDS check on the output, which cannot
 * tell it from a missing value.
 */
const clean = typed.filter((text) => !BAD_WORDS.test(text));

// The pairs of a query text after the "?", each value decoded once.
function pairs(query: string): [string, string][] {
  // With no "?" indexOf gives -1 and the slice starts at 0, so a bare query text is read whole.
  const text = query.slice(query.indexOf('?') + 1);
  return text
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => {
      // Splitting at the first "=" keeps any later one in the value. decodeURIComponent throws on
      // a malformed "%" and leaves "+" alone, so a blank sent as "+" would not compare equal.
      const at = piece.indexOf('=');
      return [piece.slice(0, at), decodeURIComponent(piece.slice(at + 1))];
    });
}

/**
 * Returns the first pair of that name, or undefined when there is none, which no expected string
 * equals.
 */
const valueOf = (query: string, name: string) => pairs(query).find(([key]) => key === name)?.[1];
const names = (query: string) => pairs(query).map(([key]) => key);
/**
 * Drops the first and last character, taken to be the quotes, then turns each backslash pair into
 * its second character: "a\"b" in quotes reads back as a"b.
 */
const unquote = (value: string | undefined) => value?.slice(1, -1).replace(/\\(.)/g, '$1');

/**
 * The session key holds a blank and "&", so a writer that sent it raw would add a piece to the
 * query.
 */
const session = {
  user_id: 41,
  corvantacustomer_id: 3,
  session_key: 'k 1&',
  subject: [{ subject_id: 101 }],
  datatypes: [{ dat_resourcetype_id: 1 }],
  customerDetailsByID: {},
};

/**
 * Only the one search term and the publisher vary; everything else is fixed, so a change in the
 * pair names can come only from the typed text.
 */
function articleInput(keyword: string, publisher: string): ArticleQueryInput {
  return {
    path: ARTICLE_CORE,
    terms: [keyword],
    sort: 'dateofpublication desc',
    fullTextString: '',
    filtersString: '',
    single: { publisher },
    selectedCollection: '',
    session,
  };
}

describe('typed text reaches the server whole after one decode', () => {
  it('the article search: keyword and publisher, with the other pairs unchanged', () => {
    // An unencoded keyword such as 'a&b=c' would add the name 'b' to this list and fail the
    // comparison below.
    const reference = names(buildBasicSearchQuery(articleInput('x', 'p')));
    fc.assert(
      fc.property(
        clean.filter((text) => text !== ''),
        clean.filter((text) => text !== ''),
        (keyword, publisher) => {
          const query = buildBasicSearchQuery(articleInput(keyword, publisher));
          expect(valueOf(query, 'titleKeywordsAbs')).toBe(keyword);
          // The publisher travels as a quoted phrase, so its quotes and backslash escapes are
          // undone after the URL decode.
          expect(unquote(valueOf(query, 'fq__publisher_name'))).toBe(publisher);
          expect(names(query)).toEqual(reference);
          expect(query).not.toMatch(BAD_WORDS);
        },
      ),
    );
  });

  it('the history record: the terms and the history keys', () => {
    fc.assert(
      fc.property(
        fc.array(
          clean.filter((text) => text !== ''),
          { minLength: 1, maxLength: 3 },
        ),
        (terms) => {
          const query = buildHistoryRecordQuery({
            endPointAPI: ARTICLE_CORE,
            terms,
            single: {},
            selectedCollection: '',
            filtersString: '',
            session,
          });
          // The terms are joined before they are encoded: ['a', 'b&'] must read back as 'a AND
          // b&'.
          expect(valueOf(query, 'titleKeywordsAbs')).toBe(terms.join(' AND '));
          // Checks order as well as presence: these four names must be the last ones in the query.
          expect(names(query).slice(-4)).toEqual([
            'logsearchhistory',
            'sessionid',
            'customerid',
            'profileuserid',
          ]);
          expect(query).not.toMatch(BAD_WORDS);
        },
      ),
    );
  });

  it('the author and journal suggestions keep their own escapes', () => {
    fc.assert(
      fc.property(clean, (text) => {
        // Empty text is allowed here and must give just '*'.
        const author = authorSuggestionQuery('author_lastname', text, '(1)', '(101)');
        expect(valueOf(author, 'author_lastname')).toBe(`${text}*`);
        expect(names(author)).toEqual(names(authorSuggestionQuery('author_lastname', 'x', '(1)', '(101)')));
        const journal = journalSuggestionQuery(text);
        // Each blank gets a backslash before the encoding, so 'a b' reads back as 'a\ b*'; the
        // author value above keeps its blanks bare.
        expect(valueOf(journal, 'resource_name_tk')).toBe(`${text.replace(/ /g, '\\ ')}*`);
      }),
    );
  });

  it('a query record and a multipart JSON field', () => {
    fc.assert(
      fc.property(clean, clean, (name, remark) => {
        // The whole list is compared, so an extra, missing or reordered pair fails too; the number
        // 2 comes back as '2'.
        const query = objectToQueryString({ receipient_name: name, remarks: remark, selected_type: 2 });
        expect(pairs(`?${query}`)).toEqual([
          ['receipient_name', name],
          ['remarks', remark],
          ['selected_type', '2'],
        ]);
        // The form value is parsed as JSON with no URL decode, so a writer that percent-encoded it
        // would fail.
        const form = buildForm({ userdetailsjson: jsonPayload({ firstname: name, areaofinterest: remark }) });
        expect(JSON.parse(String(form.get('userdetailsjson')))).toEqual({
          data: [{ firstname: name, areaofinterest: remark }],
        });
      }),
    );
  });
});

// One row per writer: what the typed text is sent as, where it is read back, the names of the
// other pairs or members, and the cases a past run found (kept as fixed examples).
// Ids and keys the app holds are varied too: a value that encodes to itself ("W9", "sk") would
// hide a second encode.
interface WriterRow {
  name: string;
  /**
   * Defaults to clean, which includes the empty string; a row narrows it when its writer treats
   * some text differently.
   */
  text?: fc.Arbitrary<string>;
  write: (text: string, id: string) => string;
  /**
   * Values line up by position with those of expect, and undefined stands for a name that was not
   * found.
   */
  read: (sent: string) => (string | undefined)[];
  expect: (text: string, id: string) => string[];
  /**
   * Must not depend on the text or id, since the list is compared with the one for 'x' and 'x'.
   */
  keys: (sent: string) => string[];
  /** The part of what is sent that must never spell a missing value. */
  checked?: (sent: string) => string;
  /**
   * Each is run with the id 'k 1&' in addition to the generated cases.
   */
  examples?: string[];
}

// An id or key: never empty, with the characters a second encode would change.
const idText = fc.oneof(
  fc.constantFrom('k 1&', 'W9/x', 'a+b=c', '%41', '#1?'),
  clean.filter((text) => text !== ''),
);

const nonEmpty = clean.filter((text) => text !== '');
const nonBlank = clean.filter((text) => text.trim() !== '');
// Title keywords without the quotes and closing colons those clauses rewrite on purpose.
const titleText = nonEmpty.filter((text) => !/["\u201c\u201d:]/.test(text));
const blanksEscaped = (text: string) => text.replace(/ /g, '\\ ');

function queryRow(
  row: Omit<WriterRow, 'read' | 'keys'> & { field: string; read?: WriterRow['read'] },
): WriterRow {
  // The row is spread last, so its own read replaces the default that looks up the single field.
  return { read: (sent) => [valueOf(sent, row.field)], keys: names, ...row };
}

const firstRecord = (sent: string) => (JSON.parse(sent) as { data: Record<string, unknown>[] }).data[0];
/**
 * Only string members are checked, because a record may rightly hold a JSON null, as the sign-up
 * details do.
 */
const stringMembers = (sent: string) =>
  Object.values(firstRecord(sent))
    .filter((value) => typeof value === 'string')
    .join('\n');

/**
 * The order of fields must match the order of the values that expect returns.
 */
function jsonRow(row: Omit<WriterRow, 'read' | 'keys' | 'checked'> & { fields: string[] }): WriterRow {
  return {
    read: (sent) => row.fields.map((field) => firstRecord(sent)[field] as string | undefined),
    keys: (sent) => Object.keys(firstRecord(sent)),
    checked: stringMembers,
    ...row,
  };
}

/**
 * An absent field reads as the text "null", which clean text never contains, so it cannot pass for
 * a typed value.
 */
const formField = (form: FormData, name: string) => String(form.get(name));

// A TOC term is written twice inside one bracketed clause.
const TOC_TERM = /resource_name_fz=\((.*)\) \+OR\+resource_shortname_fz:\((.*)\)\)&op_mode/;
/**
 * Each half is decoded on its own. When the clause does not match, the single undefined makes the
 * list differ from the expected one.
 */
const tocTerms = (sent: string) => {
  const found = TOC_TERM.exec(sent);
  return found ? [decodeURIComponent(found[1]), decodeURIComponent(found[2])] : [undefined];
};

/**
 * One text fills many members at once, while the fixed last name makes the joined requester name
 * predictable.
 */
const ddrFields = (text: string): DDRFields => ({
  firstName: text,
  lastName: 'Roe',
  email: 'a@b.org',
  institution: text,
  department: text,
  profileType: 'Student',
  profileText: '',
  rollNo: text,
  mobile: text,
  regionalInstitute: text,
  regionalCity: text,
  regionalPin: text,
  message: text,
  requestTo: '5',
  deliveryName: 'Main',
  deliveryId: 3,
  librarianEmail: 'lib@b.org',
  declared: true,
});

const WRITERS: WriterRow[] = [
  queryRow({
    name: "a folder's article search",
    text: nonBlank,
    write: (text, id) => folderPageQuery(1, id, text),
    field: 'search_term',
    read: (sent) => [valueOf(sent, 'search_term'), valueOf(sent, 'userfolder_id')],
    expect: (text, id) => [text, id],
  }),
  ...(['add', 'manage'] as const).map((kind) =>
    queryRow({
      name: `the TOC alert ${kind} search`,
      text: nonEmpty,
      write: (text, id) =>
        (kind === 'add' ? buildTocAddQuery : buildTocManageQuery)({
          page: 1,
          userId: id,
          sessionKey: `${id}-key`,
          term: text,
          libraryFilter: '(3)',
        }),
      field: '',
      read: (sent) => [
        ...tocTerms(sent),
        valueOf(sent, kind === 'add' ? 'profileuserid' : 'fq__profileuser_id'),
        valueOf(sent, 'sessionid'),
      ],
      // The session key is derived from the id but differs from it, so swapping the two fails:
      // 'W9/x' goes with 'W9/x-key'.
      expect: (text, id) => [text, text, id, `${id}-key`],
    }),
  ),
  queryRow({
    name: 'the journal title list',
    text: titleText,
    write: (text) =>
      buildJournalPageQuery(1, {
        sort: 'sjr_score desc',
        personalCore: false,
        userId: 41,
        subjectPiece: '',
        typePiece: '',
        selectedCollection: '',
        letter: '',
        titleSearch: { searchType: '1', keyword: text },
        filters: '',
      }),
    field: 'fq__resource_name_tk',
    // Blanks are escaped first, then each "&" becomes "~_~": 'a & b' is expected as 'a\ ~_~\ b*'.
    // A typed '~_~' stays as it is.
    expect: (text) => [`${blanksEscaped(text).replace(/&/g, '~_~')}*`],
    examples: ['a & b', '~_~'],
  }),
  queryRow({
    name: 'the book title list',
    text: titleText,
    write: (text, id) =>
      buildBookPageQuery({
        page: 1,
        titleSearch: { searchType: '2', keyword: text },
        letterInitial: '',
        filterString: '',
        personalCore: false,
        session: {
          ...session,
          session_key: id,
          user_id: `${id}-user`,
          subject: [{ datsubjectmasterlevel2_id: 101 }],
        },
      }),
    field: 'fq__book_name_tk',
    read: (sent) => [
      valueOf(sent, 'fq__book_name_tk'),
      valueOf(sent, 'sessionid'),
      valueOf(sent, 'profileuserid'),
    ],
    // The wildcard stands on both sides here, and the user id is the session key plus '-user' so
    // that the two cannot be confused.
    expect: (text, id) => [`*${blanksEscaped(text)}*`, id, `${id}-user`],
  }),
  queryRow({
    name: 'the book finder title suggestions',
    write: (text) => buildTitleSuggestionQuery(text, true),
    field: 'resource_name_tk',
    expect: (text) => [`${blanksEscaped(text)}*`],
  }),
  queryRow({
    name: 'the journal name suggestions',
    write: (text) => journalNameSuggestionQuery(text),
    field: 'resource_name_tk',
    expect: (text) => [`${blanksEscaped(text)}*`],
  }),
  queryRow({
    name: 'the keyword suggestions',
    write: keywordSuggestionQuery,
    field: 'keyword',
    // Blanks are not escaped for this field: 'a b' becomes 'a b*'.
    expect: (text) => [`${text}*`],
  }),
  queryRow({
    name: "a former title's lookup",
    text: titleText,
    write: (text, id) => titleLookupQuery(text, id),
    field: 'fq__resource_name_tk',
    read: (sent) => [valueOf(sent, 'fq__resource_name_tk'), valueOf(sent, 'profileuserid')],
    // For 'x = y' the expected value is '*x\ =\ y*', with the typed "=" kept inside the value.
    expect: (text, id) => [`*${blanksEscaped(text)}*`, id],
    examples: ['a=b', 'x = y'],
  }),
  jsonRow({
    name: 'the subject alert',
    write: (text) =>
      formField(
        buildForm({
          alertjson: jsonPayload(
            subjectAlertRecord(41, {
              subjectId: '9',
              resourceTypeId: 1,
              topic: text,
              frequencyId: '2',
              alertType: alertTypeCode(true, false),
            }),
          ),
        }),
        'alertjson',
      ),
    fields: ['alert_topic'],
    expect: (text) => [text],
  }),
  jsonRow({
    name: 'a link problem report',
    write: (text) =>
      linkIssueFormValue(
        buildLinkIssueReport({
          session: { corvantacustomer_id: 3, user_id: 41 },
          email: text,
          message: text,
          cardData: { resourcemaster_id: 5, article_id: 8 },
          link: 'https://example.org/a',
          ipAddress: '10.0.0.1',
        }),
      ),
    fields: ['email_id', 'issue_description'],
    // Both members are trimmed before sending, so ' a\n' arrives as 'a' and blank text as an empty
    // string.
    expect: (text) => [text.trim(), text.trim()],
  }),
  jsonRow({
    name: 'the document delivery request',
    write: (text) =>
      formField(
        buildForm({
          detailsjson: jsonPayload(
            buildDDRRequest(ddrFields(text), { articleId: 8, userId: 41, duplicate: 0 }),
          ),
        }),
        'detailsjson',
      ),
    fields: [
      'requestremarks',
      'requester_username',
      'requester_department',
      'requester_rollno',
      'requester_mobile',
      'regional_institute',
      'regional_city',
      'regional_pin',
    ],
    // The second value is the first and last name joined: 'a&' gives 'a& Roe'.
    expect: (text) => [text, `${text} Roe`, text, text, text, text, text, text],
  }),
  queryRow({
    name: "the personal library's favourite books",
    text: nonEmpty,
    write: (text, id) =>
      buildFavouriteBooksQuery({
        page: 1,
        userId: id,
        sessionKey: `${id}-key`,
        term: text,
        subjectClause: '(3)',
      }),
    field: 'fq__book_name_tk',
    read: (sent) => [
      unquote(valueOf(sent, 'fq__book_name_tk')),
      valueOf(sent, 'profileuserid'),
      valueOf(sent, 'sessionid'),
    ],
    expect: (text, id) => [text, id, `${id}-key`],
  }),
  queryRow({
    name: 'the cited records download address',
    write: (text, id) => citedRecordsCsvAddress(id, text),
    field: 'openalex_id',
    read: (sent) => [valueOf(sent, 'openalex_id'), valueOf(sent, 'cited_count')],
    // The id is the first argument and the typed text the second, so both are read back to catch a
    // swap.
    expect: (text, id) => [id, text],
  }),
  queryRow({
    name: 'the datasets download address',
    // No typed text goes into this address; only the id varies.
    write: (_text, id) => datasetsCsvAddress(id),
    field: 'article_id',
    expect: (_text, id) => [id],
  }),
  jsonRow({
    name: 'the sign-up details',
    write: (text) =>
      formField(
        buildForm({
          userdetailsjson: jsonPayload({
            emailid: 'a@b.org',
            firstname: text,
            lastname: text,
            mobile: text,
            orcid: text,
            microsoftacademicid: null,
          }),
          password: 'pw',
        }),
        'userdetailsjson',
      ),
    fields: ['firstname', 'lastname', 'mobile', 'orcid'],
    expect: (text) => [text, text, text, text],
  }),
];

describe.each(WRITERS)('$name', (row) => {
  it('sends the typed text whole, the other names unchanged and no missing value as text', () => {
    // Taken once from plain input, then every generated case must give the same names in the same
    // order.
    const reference = row.keys(row.write('x', 'x'));
    const property = fc.property(row.text ?? clean, idText, (text, id) => {
      const sent = row.write(text, id);
      expect(row.read(sent)).toEqual(row.expect(text, id));
      expect(row.keys(sent)).toEqual(reference);
      // Rows without a checked function have the whole sent text searched.
      expect((row.checked ?? ((value: string) => value))(sent)).not.toMatch(BAD_WORDS);
    });
    fc.assert(property, {
      examples: (row.examples ?? []).map((text) => [text, 'k 1&'] as [string, string]),
    });
  });
});

it('the sign-up password goes out as its own field, as typed', () => {
  fc.assert(
    fc.property(clean, (password) => {
      // The password is a plain form field beside the JSON one, so it is compared without parsing
      // or decoding.
      expect(formField(buildForm({ userdetailsjson: jsonPayload({}), password }), 'password')).toBe(password);
    }),
  );
});
