/*
 * Pins down how alert codes, status rows and loosely shaped server replies are turned into the
 * values the alert screens work with. Most cases hand literal replies to pure readers, including
 * malformed ones, which must give an empty result or null instead of throwing. The personal
 * library count is the exception: it goes through a recording adapter, so the query it sends can
 * be compared character by character.
 */
import { alertBoxes, alertTypeCode, readFrequencyOptions } from '../alerts/alertCodes';
import { pairStatusRows } from '../alerts/pageStatuses';
import { leadingNumber, readSearchAlerts } from '../alerts/searchAlerts';
import { readDataTypeNames, readSubjectAlertTree } from '../alerts/subjectAlerts';
import { personalLibraryCount } from '../favourites';
import { PERSONAL_RESOURCE_CORE } from '../../paths';
import { installRecordingAdapter, ok, type RecordingAdapter } from '../../../test/recordingAdapter';

describe('alert kinds', () => {
  it.each([
    [true, true, '3'],
    [true, false, '1'],
    [false, true, '2'],
    [false, false, '0'],
  ])('e-mail %p and RSS %p give %p, and read back', (email, rss, code) => {
    expect(alertTypeCode(email, rss)).toBe(code);
    // The round trip shows that the code holds two independent flags: e-mail adds 1 and RSS adds
    // 2, so both give "3" and neither gives "0".
    expect(alertBoxes(code)).toEqual({ email, rss });
  });

  it.each([[3], ['3 '], [null], [undefined], ['x']])('reads %p loosely', (value) => {
    // One flag is enough for both boxes because the samples are either "3" once trimmed, which
    // ticks both, or no code at all, which ticks neither.
    const expected = String(value).trim() === '3';
    expect(alertBoxes(value)).toEqual({ email: expected, rss: expected });
  });
});

describe('the personal library count', () => {
  let adapter: RecordingAdapter;
  // Puts back what the installed adapter replaced, so that it can't answer requests of later
  // tests.
  afterEach(() => adapter.restore());

  it('reads the hits of the personal list, active journals only, the ids encoded once', async () => {
    adapter = installRecordingAdapter({ [PERSONAL_RESOURCE_CORE]: ok({ data: { hits: 4, docs: [] } }) });
    await expect(personalLibraryCount({ user_id: 'W9/x', session_key: 'k 1&' })).resolves.toBe(4);
    // The ids are escaped ("W9/x" to "W9%2Fx", "k 1&" to "k%201%26") while the spaces in the sort
    // and the doubled "&" stay raw. Encoding the finished text again would turn each "%" into
    // "%25" and fail here.
    expect(adapter.requests.map((request) => request.query)).toEqual([
      'page=1&&rows=18&&fq__profileuser_id=W9%2Fx&&sort=resource_name_tk asc&&fq__active_flag=true' +
        '&&op_mode=and&&sessionid=k%201%26',
    ]);
  });
});

describe('status rows', () => {
  it('pairs rows by the id they carry, whatever their order, and drops strangers', () => {
    const paired = pairStatusRows(
      ['1', '2'],
      [
        { resourcemaster_id: 2, favorite_set: true, alert_type: '3' },
        { resourcemaster_id: 9, favorite_set: true, alert_type: '1' },
        { resourcemaster_id: 1, favorite_set: false, alert_type: 0 },
      ],
      'resourcemaster_id',
    );
    // Entries follow the rows, not the ids asked for. Numeric ids match their text form, id 9 is
    // dropped because nobody asked for it, and alert type 0 becomes the text "0".
    expect([...paired]).toEqual([
      ['2', { favourite: true, alertType: '3' }],
      ['1', { favourite: false, alertType: '0' }],
    ]);
  });

  // The number 1 counts as set but the text "1" does not, so plain truthiness would fail this
  // table, as it would for "false".
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    [0, false],
    ['false', false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('reads a favourite flag sent as %p as %p', (sent, favourite) => {
    const paired = pairStatusRows(['5'], [{ resourcemaster_id: 5, favorite_set: sent }], 'resourcemaster_id');
    expect(paired.get('5')?.favourite).toBe(favourite);
  });

  it('pairs rows without ids by position only when there is one per id', () => {
    expect(
      pairStatusRows(['1', '2'], [{ favorite_set: true }, {}], 'bookmaster_id').get('1')?.favourite,
    ).toBe(true);
    // One row for two ids gives an empty map, since there is no telling which id the row belongs
    // to.
    expect(pairStatusRows(['1', '2'], [{ favorite_set: true }], 'bookmaster_id').size).toBe(0);
  });
});

describe('reply readers', () => {
  it('turns one-key frequency records into options in reply order', () => {
    expect(readFrequencyOptions({ data: [[[{ 2: 'Weekly' }, { 1: 'Daily' }, {}]]] })).toEqual([
      { value: '2', label: 'Weekly' },
      { value: '1', label: 'Daily' },
    ]);
    // A reply of the wrong shape gives no options, and above, the record without a key is skipped.
    expect(readFrequencyOptions({ data: 'oops' })).toEqual([]);
  });

  it('reads the saved document types, null without them', () => {
    expect(readDataTypeNames({ data: [[{ DataTypes: [{ datatype_name: 'Patents' }, {}] }]] })).toEqual([
      'Patents',
      '',
    ]);
    // Null means the list is absent, which differs from a list that is present but empty; an
    // unnamed entry keeps its place as "".
    expect(readDataTypeNames({ data: [[{}]] })).toBeNull();
  });

  it('reads the subject tree at data, and a reply without it as an empty tree', () => {
    const tree = readSubjectAlertTree({
      data: {
        Subjects: [
          { subject_id2: 1, subject_name2: 'A', subject3_details: [{ subject_id3: 9, is_favorite: true }] },
        ],
      },
    });
    expect(tree[0].entries[0]).toEqual({
      subject_id3: '9',
      // The id as received, for the subject's alert.
      rawId3: 9,
      subject_name3: '',
      is_favorite: true,
      alert_type: '',
      frequency: '',
      alert_topic: '',
    });
    expect(readSubjectAlertTree({ data: [] })).toEqual([]);
  });

  it('sorts search alerts newest first and tells a null list from an empty one', () => {
    const rows = readSearchAlerts({
      data: [
        [
          [
            { alert_id: 1, created_on: '2024-01-09' },
            { alert_id: 2, created_on: '2024-11-02' },
          ],
        ],
      ],
    });
    expect(rows?.map((row) => row.alert_id)).toEqual(['2', '1']);
    // Null inside the reply stays null, so a caller can tell it from a user with no alerts.
    expect(readSearchAlerts({ data: [[null]] })).toBeNull();
  });

  it.each([
    ['12', 12],
    ['7abc', 7],
    ['abc', null],
    [undefined, null],
  ])('reads the alert id %p as the whole number %p', (value, number) => {
    // Leading digits count and the rest is ignored, so "7abc" gives 7; without any digits the
    // result is null, not NaN or 0.
    expect(leadingNumber(value)).toBe(number);
  });
});
