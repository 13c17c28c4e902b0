/*
 * Runs random typed text through the query and form writers and checks that decoding once gives
 * the same text back. The generators build awkward input, the writers turn it into a query, and
 * `pairs`, `valueOf` and `names` take that query apart again. Comparing the key names as well as
 * the values catches text that breaks out of its value and adds or renames a pair.
 */
import * as fc from 'fast-check';
import { buildForm, jsonPayload, objectToQueryString } from '../client';
import { authorSuggestionQuery } from '../queries/authors';
import { journalSuggestionQuery } from '../queries/journals';
import { buildBasicSearchQuery, type ArticleQueryInput } from '../../screens/search/queries';
import { buildHistoryRecordQuery } from '../../screens/search/storedSearch';

// What a user can type: any code point, the query text's own separators and escapes, quotes,
// backslashes, brackets, line breaks and blanks at either end.
const SPECIAL = ['&', '#', '=', '%', '+', '"', "'", '\\', '(', ')', '[', ']', '\n', ' ', '~_~', '%20', '*'];
/**
 * Up to eight pieces are joined, so separators land next to each other and next to random
 * characters. The `binary` unit yields no half surrogate pairs, on which `encodeURIComponent`
 * would throw.
 */
const typed = fc
  .array(fc.oneof(fc.string({ unit: 'binary', maxLength: 6 }), fc.constantFrom(...SPECIAL)), { maxLength: 8 })
  .map((parts) => parts.join(''));
// Typed text that does not itself spell a value the app must never send.
const BAD_WORDS = /undefined|null|\[object Object\]/;
/**
 * A drawn `null` would be a correct value yet fail the checks against BAD_WORDS, so such texts are
 * dropped.
 */
const clean = typed.filter((text) => !BAD_WORDS.test(text));

// The pairs of a query text after the "?", each value decoded once.
function pairs(query: string): [string, string][] {
  // Without a "?" `indexOf` gives -1 and the slice starts at 0, so a bare query text is read
  // whole.
  const text = query.slice(query.indexOf('?') + 1);
  return text
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const at = piece.indexOf('=');
      // Cutting at the first `=` and decoding last matters: `a=b%3Dc` gives `['a', 'b=c']`, and a
      // raw `&` in a value would show up as an extra pair.
      return [piece.slice(0, at), decodeURIComponent(piece.slice(at + 1))];
    });
}

const valueOf = (query: string, name: string) => pairs(query).find(([key]) => key === name)?.[1];
const names = (query: string) => pairs(query).map(([key]) => key);
/**
 * Drops the outer quotes, then removes one level of backslashes: `"a\"b"` gives `a"b`.
 */
const unquote = (value: string | undefined) => value?.slice(1, -1).replace(/\\(.)/g, '$1');

const session = {
  user_id: 41,
  corvantacustomer_id: 3,
  session_key: 'sk',
  subject: [{ subject_id: 101 }],
  datatypes: [{ dat_resourcetype_id: 1 }],
  customerDetailsByID: {},
};

function articleInput(keyword: string, publisher: string): ArticleQueryInput {
  return {
    path: 'indexing/solr/articlecore2',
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
    // Harmless texts give the expected key names and their order, against which the random runs
    // are compared.
    const reference = names(buildBasicSearchQuery(articleInput('x', 'p')));
    fc.assert(
      fc.property(
        clean.filter((text) => text !== ''),
        clean.filter((text) => text !== ''),
        (keyword, publisher) => {
          const query = buildBasicSearchQuery(articleInput(keyword, publisher));
          expect(valueOf(query, 'titleKeywordsAbs')).toBe(keyword);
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
            endPointAPI: 'indexing/solr/articlecore2',
            terms,
            single: {},
            selectedCollection: '',
            filtersString: '',
            session,
          });
          // Several terms travel as one value: `['a', 'b']` reads back as `a AND b`.
          expect(valueOf(query, 'titleKeywordsAbs')).toBe(terms.join(' AND '));
          // The history keys must come last and in this order; the pairs before them are not fixed
          // here.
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
        const author = authorSuggestionQuery('author_lastname', text, '(1)', '(101)');
        // The star is added after the typed text, so a typed one comes back as well: `a*` gives
        // `a**`.
        expect(valueOf(author, 'author_lastname')).toBe(`${text}*`);
        expect(names(author)).toEqual(names(authorSuggestionQuery('author_lastname', 'x', '(1)', '(101)')));
        const journal = journalSuggestionQuery(text);
        // Here a blank also gets a backslash that survives the decode: `a b` gives `a\ b*`.
        expect(valueOf(journal, 'resource_name_tk')).toBe(`${text.replace(/ /g, '\\ ')}*`);
      }),
    );
  });

  it('a query record and a multipart JSON field', () => {
    fc.assert(
      fc.property(clean, clean, (name, remark) => {
        const query = objectToQueryString({ receipient_name: name, remarks: remark, selected_type: 2 });
        // `pairs` reads from after the first "?", so one is put in front of the bare record. The
        // number 2 comes back as text.
        expect(pairs(`?${query}`)).toEqual([
          ['receipient_name', name],
          ['remarks', remark],
          ['selected_type', '2'],
        ]);
        // The record is wrapped in a one-element `data` list; parsing the field again shows that
        // quotes, backslashes and line breaks survive the JSON step.
        const form = buildForm({ userdetailsjson: jsonPayload({ firstname: name, areaofinterest: remark }) });
        expect(JSON.parse(String(form.get('userdetailsjson')))).toEqual({
          data: [{ firstname: name, areaofinterest: remark }],
        });
      }),
    );
  });
});
