/*
 * Covers the helpers that turn record fields into addresses and the actions that run when a
 * record's links are pressed. The first groups check pure conversions from loosely typed values.
 * The last group builds the actions once over a fake navigation and a fake usage log, then checks
 * which screen is opened, with which parameters, and which codes are logged.
 */
import type { AppNavigation } from '../../../navigation/useAppNavigation';
import { orcidAddress, recordLinkActions, rowOrcid, showInWebView, textList } from '../recordLinks';
import { UsageActionCode } from '../../../wire/usageActions';
import type { UsageActionName } from '../../../api/useUsageLog';

/**
 * Gives one inner list per log call, with action names mapped to their numeric codes. [[87, 91]]
 * thus means a single call with two actions, not two calls.
 */
const codes = (log: jest.Mock) =>
  log.mock.calls.map((call: UsageActionName[]) => call.map((action) => UsageActionCode[action]));

describe('textList', () => {
  it.each([
    ['one text', 'Elsevier', ['Elsevier']],
    ['an empty text', '', []],
    ['a list with blanks and non-texts', ['A', '', 3, null, 'B'], ['A', 'B']],
    ['neither', { name: 'A' }, []],
  ])('%s', (_case, value, expected) => {
    expect(textList(value)).toEqual(expected);
  });
});

describe('rowOrcid', () => {
  // The third field alone is ambiguous in a three-field row, where it may be an iD or an order
  // key. '3' must give an empty text there, while the long iD is kept.
  it.each([
    ['a full row', ['Doe, Jane', 'Univ', '0000-0002-1825-0097', 'x'], '0000-0002-1825-0097'],
    ['a "$" row of three fields', ['Doe, Jane', 'Univ', '0000-0002-1825-0097'], '0000-0002-1825-0097'],
    ['a three-field row ending in its order key', ['Doe, Jane', 'Univ', '3'], ''],
    ['a row whose third field is empty', ['Doe, Jane', 'Univ', ''], ''],
    ['a row whose third field is not text', ['Doe, Jane', 'Univ', 7, 'x'], ''],
    ['no row', undefined, ''],
  ])('%s', (_case, row, expected) => {
    expect(rowOrcid(row)).toBe(expected);
  });
});

describe('orcidAddress', () => {
  // A web address is trimmed and kept whole; anything else is encoded and appended to the iD site.
  // "W9/x k&1" becomes "W9%2Fx%20k%261", so a slash or ampersand in the field cannot change the
  // path or add a query. A foreign scheme ends up as harmless path text in the same way.
  it.each([
    ['a bare iD', '0000-0002-1825-0097', 'https://orcid.org/0000-0002-1825-0097'],
    ['a whole address', ' https://orcid.org/0000-0002-1825-0097 ', 'https://orcid.org/0000-0002-1825-0097'],
    ['a plain web address', 'http://orcid.org/0000-0001-5109-3700', 'http://orcid.org/0000-0001-5109-3700'],
    ['another scheme', 'javascript:alert(1)', 'https://orcid.org/javascript%3Aalert(1)'],
    ['an iD to encode', 'W9/x k&1', 'https://orcid.org/W9%2Fx%20k%261'],
  ])('%s', (_case, field, address) => {
    expect(orcidAddress(field)).toBe(address);
  });

  it('the site and the DOI resolver are settings', () => {
    // A fresh module registry makes require load both modules again after the variables are set,
    // so settings read at load time are picked up. The copies imported at the top are unaffected.
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_ORCID_URL = 'https://ids.example.org/';
      process.env.EXPO_PUBLIC_DOI_RESOLVER_URL = 'https://resolve.example.org';
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const links = require('../recordLinks') as typeof import('../recordLinks');
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const rules = require('../../../wire/recordRules') as typeof import('../../../wire/recordRules');
        // The configured site ends in a slash, yet the result has just one before the iD.
        expect(links.orcidAddress('0000-1')).toBe('https://ids.example.org/0000-1');
        expect(rules.doiAddress('10.1/x')).toMatch(/^https:\/\/resolve\.example\.org\//);
      } finally {
        // Deleted even when an expectation fails, so the test sites do not reach modules loaded
        // later.
        delete process.env.EXPO_PUBLIC_ORCID_URL;
        delete process.env.EXPO_PUBLIC_DOI_RESOLVER_URL;
      }
    });
  });
});

describe('showInWebView', () => {
  it('shows web addresses, routing downloads through the document viewer, and drops the rest', () => {
    const setLink = jest.fn();
    const setShow = jest.fn();
    showInWebView(' https://example.org/files/download/a.pdf ', setLink, setShow);
    // The address is trimmed first and then encoded whole as the viewer's url parameter.
    expect(setLink).toHaveBeenLastCalledWith(
      `https://docs.google.com/viewer?embedded=true&url=${encodeURIComponent('https://example.org/files/download/a.pdf')}`,
    );
    showInWebView('javascript:alert(1)', setLink, setShow);
    // The counts still stand at one from the first call, so the refused address neither replaced
    // the link nor opened the view.
    expect(setLink).toHaveBeenCalledTimes(1);
    expect(setShow).toHaveBeenCalledTimes(1);
  });
});

describe('recordLinkActions', () => {
  const navigation = { push: jest.fn(), navigate: jest.fn() };
  const log = jest.fn();
  // The actions hold on to these mocks for the whole group, which is why beforeEach clears them
  // instead of creating new ones.
  const links = recordLinkActions(navigation as unknown as AppNavigation, log);

  beforeEach(() => {
    navigation.push.mockClear();
    navigation.navigate.mockClear();
    log.mockClear();
  });

  // Opening a journal uses push, whereas the search and library actions below use navigate; the
  // separate mocks keep the two apart.
  it('opens the journal with its record alone and logs the journal actions', () => {
    links.openJournal({ article_id: 5 });
    expect(codes(log)).toEqual([[87, 91]]);
    expect(navigation.push).toHaveBeenCalledWith('JournalDetailsByAZ', { resource: { article_id: 5 } });
  });

  // The publishers travel as one text joined with a bare comma, and all four codes go out in a
  // single log call.
  it('searches a lecture by all its publishers at once', () => {
    links.openLecturePublishers(['A', 'B']);
    expect(codes(log)).toEqual([[25, 87, 91, 22]]);
    expect(navigation.navigate).toHaveBeenCalledWith('BasicSearch', { publisher: 'A,B' });
  });

  // Parameter names change on the way: article_id becomes articleId and resource_name becomes
  // journalName, but resourceissue_id keeps its spelling.
  it('hands the library screen the record’s issue, journal and publisher without logging', () => {
    links.openFindInLibrary({
      article_id: 9,
      resource_name: 'Soil Science',
      publisher_name: 'Pub',
      resourceissue_id: 3,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('FindInLibrary', {
      articleId: 9,
      journalName: 'Soil Science',
      publisherName: 'Pub',
      resourceissue_id: 3,
    });
    expect(log).not.toHaveBeenCalled();
  });
});
