/*
 * Pins the exact citation text drawn for each kind of record, blanks and punctuation included.
 * Each case renders the component and reads the raw children of its one text node, because text
 * queries would normalise the spacing. A second group checks that publication dates keep the
 * calendar day the server sent, whatever the local time zone.
 */
import { render, screen } from '@testing-library/react-native';
import { MetaData, type CitationRecord } from '../CitationLine';

/**
 * Returns null when the children are not a single string, so an area with no text at all can be
 * told apart from a line that came out as the empty string.
 */
function lineOf(cardData: CitationRecord | null | undefined, volNo?: unknown, issueNo?: unknown) {
  render(<MetaData cardData={cardData} volNo={volNo} issueNo={issueNo} />);
  const node = screen.getByTestId('citation-line');
  const children = node.props.children;
  return typeof children === 'string' ? children : null;
}

const journal = { data_type: 'Journal Articles' };
const conference = { data_type: 'Conference Papers' };

describe('citation line', () => {
  // Journal types take volume and issue from the props, while conference papers read volumefrom
  // and issuenumberfrom and pass over the props, hence "ignored". Only a numeric month is named
  // for journals: '3' gives an empty name and leaves " 2021", whereas a conference month of '4'
  // gives "Apr". Page ranges differ too, "10 - 20" against "10 -20". A day from datefrom stays
  // unpadded, as in "Mar 3", but one from dateofpublication keeps two digits, as in "Mar 05".
  it.each<[string, CitationRecord, unknown, unknown, string]>([
    [
      'journal, everything set',
      { ...journal, monthfrom: 1, datefrom: 5, yearfrom: 2020, startpage: '10', endpage: '20' },
      12,
      3,
      'VOL. 12, No. 3, Jan 5 2020, PP: 10 - 20',
    ],
    ['journal, nothing set', journal, undefined, undefined, ''],
    ['journal, volume and issue only', { data_type: 'Journals' }, '12', '3', 'VOL. 12, No. 3, '],
    ['journal, start page only', { data_type: 'Magazine Articles', startpage: '7' }, null, null, ', PP: 7'],
    ['journal, end page only', { data_type: 'Books Series', endpage: '9' }, null, null, ', PP: 9'],
    ['journal, month 13 keeps its blank', { ...journal, monthfrom: 13, yearfrom: 2021 }, 0, 0, ' 2021'],
    ['journal, month as text gives no name', { ...journal, monthfrom: '3', yearfrom: 2021 }, '', '', ' 2021'],
    ['journal, zeros count as unset', { ...journal, monthfrom: 0, datefrom: 0, yearfrom: 0 }, 0, 0, ''],
    [
      'conference, everything set',
      {
        ...conference,
        volumefrom: '5',
        issuenumberfrom: '2',
        monthfrom: 3,
        datefrom: 3,
        yearfrom: 2020,
        startpage: '10',
        endpage: '20',
      },
      'ignored',
      'ignored',
      ': VOL. 5, No. 2, Mar 3 2020, PP: 10 -20',
    ],
    ['conference, nothing set', conference, undefined, undefined, '   '],
    [
      'conference, volume and date without issue',
      { ...conference, volumefrom: '5', yearfrom: 2019 },
      undefined,
      undefined,
      ': VOL. 5 , 2019  ',
    ],
    [
      'conference, month as text is named',
      { ...conference, monthfrom: '4', yearfrom: 2019 },
      undefined,
      undefined,
      ' Apr 2019  ',
    ],
    [
      'lecture, publication date wins over the year',
      { data_type: 'Audio-visual lectures', dateofpublication: '2021-03-05T00:00:00', yearfrom: 1999 },
      undefined,
      undefined,
      'Mar 05 2021',
    ],
    [
      'lecture without publication date',
      { data_type: 'Audio-visual lectures', yearfrom: 2018, monthfrom: 11 },
      undefined,
      undefined,
      'Nov 2018',
    ],
    [
      'pre-print, month as text is named',
      { data_type: 'Pre-Print', yearfrom: 2022, monthfrom: '2', datefrom: 9 },
      undefined,
      undefined,
      'Feb 9 2022',
    ],
    ['pre-print without a date', { data_type: 'Pre-Print' }, undefined, undefined, ''],
    [
      'thesis',
      { data_type: 'Theses & Dissertation', dateofpublication: '2017-12-01' },
      undefined,
      undefined,
      'Dec 01 2017',
    ],
    [
      'thesis without a date',
      { data_type: 'Theses & Dissertation', yearfrom: 2017 },
      undefined,
      undefined,
      '',
    ],
    [
      'thesis with a malformed date shows nothing',
      { data_type: 'Theses & Dissertation', dateofpublication: 'not a date' },
      undefined,
      undefined,
      '',
    ],
    [
      'a record value that is not text or number shows nothing',
      { ...journal, yearfrom: { year: 2020 }, startpage: ['1'] },
      undefined,
      undefined,
      ', PP: ',
    ],
  ])('%s', (_name, record, volNo, issueNo, expected) => {
    // toBe compares every blank, so tidying the spacing in the component breaks these cases. An
    // unset conference line is three blanks, not an empty string.
    expect(lineOf(record, volNo, issueNo)).toBe(expected);
  });

  // A type without a citation format still draws the text node, but with undefined children,
  // unlike a journal with nothing set, whose children are ''.
  it.each([
    ['another type', { data_type: 'Books' }],
    ['no type', {}],
    ['no record', undefined],
    ['a null record', null],
  ])('draws an empty area for %s', (_name, record) => {
    render(<MetaData cardData={record as CitationRecord | undefined} />);
    expect(screen.getByTestId('citation-line').props.children).toBeUndefined();
    expect(screen.queryByText(/VOL\./)).toBeNull();
  });
});

// Jest runs under a western time zone (jest.globalSetup.js), where a UTC midnight is the
// evening before.
describe('server dates west of UTC', () => {
  // Guards the premise of the cases below. If the suite ran at or east of UTC, local getters would
  // also give the 5th, and a day shift in the component would go unnoticed.
  it('runs west of UTC', () => {
    expect(new Date('2024-03-05T00:00:00Z').getDate()).toBe(4);
  });

  // The three spellings parse differently in JavaScript: a plain date is read as UTC, a date with
  // a time but no zone as local time. A formatter using local getters on the parsed value would
  // show Mar 04 for the first and third.
  it.each([
    ['midnight UTC', '2024-03-05T00:00:00Z', 'Mar 05 2024'],
    ['a zone-less time', '2024-03-05T00:00:00', 'Mar 05 2024'],
    ['a plain date', '2024-03-05', 'Mar 05 2024'],
  ])('shows the calendar date the server sent for %s', (_name, value, expected) => {
    expect(lineOf({ data_type: 'Audio-visual lectures', dateofpublication: value })).toBe(expected);
  });
});
