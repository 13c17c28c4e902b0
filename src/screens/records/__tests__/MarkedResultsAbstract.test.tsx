/*
 * Renders the record screen for one marked entry, passed in as route params, and checks which
 * sections appear for which kind of data. One full journal article serves as the base, and each
 * case overrides a few members to make sections come or go. The remaining cases press links and
 * menu options, then read the mocked browser call or the params that reached the target route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { openInBrowser } from '../../../platform/browser';
import { ok } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import MarkedResultsAbstract from '../MarkedResultsAbstract';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../../platform/browser', () => jest.requireActual('../../../test/browserMock').browserMock());

/**
 * Names are lower case on purpose, so a test can tell whether the screen changes their letters.
 */
const json = (fields: object) =>
  JSON.stringify({ author_fname: 'ana', author_lname: 'rivera', sortorder: 1, ...fields });

/**
 * Both authors have type 4 and an email, which the correspondence lines depend on; just the first
 * has an ORCID.
 */
const base = {
  article_id: 1001,
  title: 'Soil carbon',
  data_type: 'Journal Articles',
  journal_name: 'Journal of Tests',
  author_details: [
    json({
      author_affiliation: 'Lisbon',
      orc_id: 'https://orcid.org/0000-0001',
      authortype_id: 4,
      author_email: 'a@x.org',
    }),
    json({
      author_lname: 'okafor',
      sortorder: 2,
      author_affiliation: 'Lagos',
      authortype_id: 4,
      author_email: 'b@x.org',
    }),
  ],
  articledoi: '10.1000/xyz',
  sjr_hindex: 40,
  keywords: ['heat WAVE', 'soil'],
  abstract: 'An abstract',
  link: 'https://example.org/full',
};

/**
 * The articleDetails entries are ids 1 and 2, neither being the record shown (1001), so a test can
 * tell whether an action used the record or the list.
 */
function renderRecord(fields: object = {}, searchTerm = 'carbon') {
  return renderScreen(MarkedResultsAbstract, {
    route: {
      name: 'MarkedResultsAbstract',
      params: {
        cardData: { item: { ...base, ...fields }, searchTerm, index: 4 },
        articleDetails: [
          { search_term: 'a', article_id: 1 },
          { search_term: 'b', article_id: 2 },
        ],
      },
    },
    state: { UserDataReducerData: { user_id: 7, profile_type: true } },
    replies: { '/api': ok({ data: [] }) },
    routes: ['ComposeEmail', 'ReportIssue'],
  });
}

const shown = (label: string) => screen.queryByText(label) !== null;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The mock is shared by the whole file; clearing it drops the calls recorded by earlier cases.
  jest.mocked(openInBrowser).mockClear();
});

describe('MarkedResultsAbstract', () => {
  it('shows the sections a journal article holds', () => {
    renderRecord();
    expect(screen.getByText('carbon')).toBeTruthy();
    expect(screen.getByText('Parvola')).toBeTruthy();
    expect(screen.getByText('SJR:     H-Index: 40')).toBeTruthy();
    // Keywords are recased from "heat WAVE", whereas the author name below stays as stored.
    expect(screen.getByText('Heat Wave')).toBeTruthy();
    expect(screen.getByText('Email:')).toBeTruthy();
    expect(screen.getByText('a@x.org,b@x.org')).toBeTruthy();
    expect(screen.getByText('Lisbon,Lagos')).toBeTruthy();
    expect(screen.getByText('ana rivera')).toBeTruthy();
    expect(screen.getByTestId('marked-record-source')).toHaveTextContent('Journal of Tests :');
    // False overall means that none of the three labels is on screen.
    expect(shown('Research Guide:') || shown('Speakers:') || shown('Publisher:')).toBe(false);
  });

  it('opens the DOI and a web ORCID in the browser', () => {
    renderRecord();
    fireEvent.press(screen.getByTestId('marked-record-doi'));
    expect(openInBrowser).toHaveBeenCalledWith('https://doi.org/10.1000/xyz');
    fireEvent.press(screen.getByTestId('marked-record-author-id'));
    expect(openInBrowser).toHaveBeenLastCalledWith('https://orcid.org/0000-0001');
    // Two authors are listed but one has an ORCID, so a single link is expected.
    expect(screen.getAllByTestId('marked-record-author-id')).toHaveLength(1);
  });

  // The third column lists labels that must appear, the fourth those that must not. A thesis still
  // carries the base ranking of 40 and the DOI, so their absence is decided by its type. An author
  // without authortype_id keeps the affiliation section but yields no email or correspondence
  // address.
  it.each([
    [
      'a thesis',
      { data_type: 'Theses & Dissertation', guide_name: 'prof x' },
      ['Research Guide:'],
      ['DOI:', 'Source Ranking:', 'Author Affiliations'],
    ],
    [
      'a lecture',
      { data_type: 'Audio-visual lectures', speakers: ['a b'], keywords: [], publisher_name: ['Pub'] },
      ['Speakers:', 'Publisher:'],
      ['Keyword:', 'DOI:'],
    ],
    ['a magazine', { data_type: 'Magazine Articles' }, [], ['Author Affiliations', 'DOI:']],
    [
      'no author list',
      { author_details: null },
      [],
      ['Author Affiliations', 'Email:', 'Correspondence Address:'],
    ],
    [
      'no corresponding author',
      { author_details: [json({ author_affiliation: 'Lisbon' })] },
      ['Author Affiliations'],
      ['Email:', 'Correspondence Address:'],
    ],
    [
      'legacy authors',
      { author_details: ['Rivera Ana$Lisbon$x', 'Chen Wei$$'] },
      ['Author Affiliations'],
      ['Email:'],
    ],
    ['no abstract or ranking', { abstract: '', sjr_hindex: null }, [], ['Abstract:', 'Source Ranking:']],
  ])('%s', (_name, fields, present, absent) => {
    renderRecord(fields);
    for (const label of present) expect(shown(label)).toBe(true);
    for (const label of absent) expect(shown(label)).toBe(false);
  });

  // The term comes from cardData. Sending the articleDetails list instead would give ids 1 and 2.
  it('mails only this record, under the term it was marked with', () => {
    renderRecord();
    fireEvent.press(screen.getByTestId('header-more'));
    fireEvent.press(screen.getByTestId('option-mail'));
    expect(JSON.parse(screen.getByTestId('route-params-ComposeEmail').props.children)).toEqual({
      article_details: [{ search_term: 'carbon', article_id: 1001 }],
    });
  });

  it('reports the record with its link', () => {
    renderRecord();
    fireEvent.press(screen.getByTestId('header-more'));
    fireEvent.press(screen.getByTestId('option-report'));
    // The target route's params are read back from its rendered JSON text, so they are compared as
    // plain data.
    const params = JSON.parse(screen.getByTestId('route-params-ReportIssue').props.children);
    expect(params.link).toBe('https://example.org/full');
    expect(params.cardData.article_id).toBe(1001);
  });
});
