/*
 * Checks how counts are read, first by the two basic helpers and then by the readers that take
 * totals out of differently nested replies. Each entry of the reader table joins a function that
 * wraps a count in a reply with one that reads it back, so a single test body covers all the
 * shapes. The readers in the table give null for an unusable count, whereas readCount throws.
 */
import { coreHits, readCount } from '../../guards';
import { readAuthorListReply } from '../authors/authorList';
import { readBookListMeta } from '../books/bookTitleList';
import { readPublisherGroups as readBookPublishers } from '../books/booksByPublisher';
import { readLicensedPage, readPublisherGroups } from '../journals/journalsByPublisher';
import { asCount } from '../../../wire/values';

// A count a reply does not carry is unknown (null), never 0; one it carries is read as given.
describe('counts read from replies', () => {
  // The row for '' matters because Number('') is 0 in JavaScript, so a plain conversion would
  // report an empty text as a real zero. A negative number counts as unknown too.
  it.each([
    [12, 12],
    ['12', 12],
    [0, 0],
    [undefined, null],
    [null, null],
    ['', null],
    ['many', null],
    [-1, null],
    [{}, null],
  ])('asCount(%p) is %p', (value, count) => {
    expect(asCount(value)).toBe(count);
  });

  it('a count the reply must carry fails its read when missing', () => {
    expect(readCount('3', 'alerts')).toBe(3);
    // The second argument names the subject and opens the error message.
    expect(() => readCount(undefined, 'alerts')).toThrow('alerts: the reply could not be read');
  });

  // The numFound of 4 is only a default: the entry for documents of an author name spreads this
  // doclist and overwrites it with the count under test.
  const group = { doclist: { numFound: 4, docs: [{ author_name_lf: 'rivera, ana' }] } };
  const readers: [string, (count: unknown) => unknown, (reply: unknown) => unknown][] = [
    ['core hits', (hits) => ({ data: { hits, docs: [] } }), (reply) => coreHits(reply)],
    [
      'author names',
      (ngroups) => ({ data: { grouped: { author_name_lf: { ngroups, groups: [group] } } } }),
      (reply) => readAuthorListReply(reply).total,
    ],
    [
      'documents of an author name',
      (numFound) => ({
        data: { grouped: { author_name_lf: { groups: [{ doclist: { ...group.doclist, numFound } }] } } },
      }),
      (reply) => readAuthorListReply(reply).rows[0].numFound,
    ],
    ['book list hits', (hits) => ({ data: { hits, docs: [] } }), (reply) => readBookListMeta(reply).hits],
    [
      'journal publishers',
      (ngroups) => ({ grouped: { publisher_name_tk: { ngroups, groups: [] } } }),
      (core) => readPublisherGroups(core as never).total,
    ],
    [
      'book publishers',
      (ngroups) => ({ data: { grouped: { publisher_name_tk: { ngroups, groups: [] } } } }),
      (reply) => readBookPublishers(reply).total,
    ],
    [
      'licensed publishers',
      (no_of_records) => ({ data: [[{ publisher_list: [], no_of_records }]] }),
      (reply) => readLicensedPage(reply).total,
    ],
  ];

  it.each(readers)('%s: given, or unknown when missing', (_name, replyWith, read) => {
    expect(read(replyWith(7))).toBe(7);
    // Zero is checked apart from 7 because a truth test in a reader would turn it into null.
    expect(read(replyWith(0))).toBe(0);
    expect(read(replyWith(undefined))).toBeNull();
    expect(read(replyWith('n/a'))).toBeNull();
  });
});
