/*
 * Renders the catalogue card from plain record objects and checks its text, its labels and its
 * details button. The browser module and the maths renderer are replaced by shared test doubles,
 * while Linking.openURL is spied on anew for each test. A press can thus be followed from the
 * button through the browser helper to the platform call without leaving the test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { openInBrowser } from '../../../platform/browser';
import { CatalogueRecordCard, type CatalogueRecord } from '../CatalogueRecordCard';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name. With callThrough the real address check still runs behind the
// mock, which the refusal test below depends on.
jest.mock('../../../platform/browser', () =>
  jest.requireActual('../../../test/browserMock').browserMock({ callThrough: true }),
);
jest.mock('../../../components/DisplayMathJax', () =>
  jest.requireActual('../../../test/mathJaxStandIn').mathJaxStandIn(),
);

/**
 * The import is already the mocked function; the cast only gives TypeScript access to its mock
 * methods.
 */
const openMock = openInBrowser as jest.Mock;

/**
 * Sets every field the label test expects to see. Other tests spread it and override a single
 * field.
 */
const full: CatalogueRecord = {
  title: 'Soil survey manual',
  authors: ['SMITH, JOHN', 'de la cruz, ana'],
  series_title: 'Handbook 18',
  material_type: 'Book',
  result_format: 'print',
  literary_form: 'Not fiction',
  publication_details: 'Washington : Soil Office, 1993',
  availability_data: 'Available: 2',
  itemcallnumber: '631.4 SOI',
  details_url: 'https://koha.example.org/cgi-bin/koha/opac-detail.pl?biblionumber=5',
};

let openURL: jest.SpyInstance;
// The browser mock lives as long as the module, so its calls are cleared here. The Linking spy is
// made again each time because afterEach restores the original.
beforeEach(() => {
  openMock.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async () => true);
});
afterEach(() => openURL.mockRestore());

describe('catalogue record card', () => {
  it('shows the authors and every labelled field as given, in order, and highlights only the title', () => {
    render(<CatalogueRecordCard cardData={full} searchTerms={['soil']} />);
    expect(screen.getByTestId('mathjax-text')).toHaveTextContent('Soil survey manual');
    expect(screen.getByTestId('mathjax-text').props.accessibilityHint).toBe('["soil"]');
    expect(screen.getByText('By:')).toBeTruthy();
    expect(screen.getByText('SMITH, JOHN')).toBeTruthy();
    expect(screen.getByText('de la cruz, ana')).toBeTruthy();
    // The query trims text before matching, so "Series: " satisfies a pattern ending in a colon.
    // The labels are then read from the raw children, which keep the trailing blank. "By: " is
    // filtered out because it was checked above.
    const labels = screen
      .getAllByText(/:$/)
      .map((node) => node.props.children)
      .filter((label) => label !== 'By: ');
    expect(labels).toEqual([
      'Series: ',
      'Material Type: ',
      'Format: ',
      'Literary Form: ',
      'Publication Details: ',
      'Availability: ',
      'Location(s): ',
    ]);
    expect(screen.getByText('631.4 SOI')).toBeTruthy();
    expect(screen.getByText('See Details')).toBeTruthy();
  });

  // Authors given as one text count as no authors: the "By:" line needs a list with entries.
  it.each<[string, CatalogueRecord]>([
    ['only a title', { title: 'Only a title' }],
    ['an empty author list and empty fields', { title: 'T', authors: [], series_title: '', details_url: '' }],
    ['authors that are not a list', { title: 'T', authors: 'SMITH, JOHN' }],
  ])('a record with %s shows no "By:", no labels and no button', (_name, record) => {
    render(<CatalogueRecordCard cardData={record} />);
    expect(screen.queryByText('By:')).toBeNull();
    expect(screen.queryByText(/:$/)).toBeNull();
    expect(screen.queryByText('See Details')).toBeNull();
  });

  it('"See Details" opens the record page in the browser', () => {
    render(<CatalogueRecordCard cardData={full} />);
    fireEvent.press(screen.getByText('See Details'));
    expect(openMock).toHaveBeenCalledWith(full.details_url);
    expect(openURL).toHaveBeenCalledWith(full.details_url);
  });

  it('a details address that is not a web address is refused with a console line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      render(
        <CatalogueRecordCard cardData={{ ...full, details_url: 'javascript:alert(document.cookie)' }} />,
      );
      fireEvent.press(screen.getByText('See Details'));
      // The refusal is reported asynchronously, so the test waits for the log line first. Checking
      // openURL earlier could pass merely because nothing had happened yet.
      await waitFor(() => expect(log).toHaveBeenCalledWith('An error occurred', expect.any(String)));
      expect(openURL).not.toHaveBeenCalled();
    } finally {
      // Restored in finally so that a failed expectation does not leave the console silenced for
      // later tests.
      log.mockRestore();
    }
  });

  it('draws a missing record without crashing', () => {
    render(<CatalogueRecordCard cardData={null} />);
    expect(screen.getByTestId('catalogue-card')).toBeTruthy();
  });
});
