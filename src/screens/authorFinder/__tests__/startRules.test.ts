/*
 * Feeds literal inputs to the start screen's rule functions and compares exact results, with no
 * rendering, store or network. The cases follow a search from start to end: raw types become
 * choices, taps change the pending ticks, names are accepted or refused, and applied values become
 * an OR-list. Array comparisons check order as well as content.
 */
import {
  hasUsablePreferredType,
  institutionChoices,
  institutionValues,
  isRefused,
  offeredTypesFilter,
  preferredChoices,
  savedSubjectFilter,
  searchFilter,
  tapTypeRow,
  warningText,
} from '../startRules';

const types = (...pairs: [number, string][]) =>
  pairs.map(([id, name]) => ({ dat_resourcetype_id: id, accesstype: name }));

describe('document-type choices', () => {
  it('offers "All" then each type once, "Journal Articles" as "1 OR 2", never types 5 and 24', () => {
    const datatypes = types(
      [1, 'Journal Articles'],
      [5, 'Unlabelled'],
      [4, 'Theses'],
      [24, 'Pre-Print'],
      [9, 'Theses'],
    );
    // Id 9 repeats the name "Theses", so the first pair, id 4, is the one kept.
    expect(institutionChoices(datatypes)).toEqual([
      { label: 'All', value: 'All' },
      { label: 'Journal Articles', value: '1 OR 2' },
      { label: 'Theses', value: '4' },
    ]);
    // These values skip the removal of 5 and 24, because searchFilter looks for both when journals
    // are chosen.
    expect(institutionValues(datatypes)).toEqual(['All', '1 OR 2', '5', '4', '24']);
  });

  it('drops "All" when one type alone is left', () => {
    // Type 24 goes first, leaving "All" and "Theses"; a length of two is what drops "All".
    expect(institutionChoices(types([4, 'Theses'], [24, 'Pre-Print']))).toEqual([
      { label: 'Theses', value: '4' },
    ]);
  });

  it('builds the preferred choices from favourite types, type 2 left out', () => {
    const saved = [
      { datatype_id: 2, datatype_name: 'Journals', is_favorite: true },
      { datatype_id: 4, datatype_name: 'Theses', is_favorite: true },
      { datatype_id: 8, datatype_name: 'Lectures', is_favorite: true },
      { datatype_id: 12, datatype_name: 'Books', is_favorite: false },
    ];
    // Type 2 is dropped by id and type 12 for not being a favourite; "All" stays since two types
    // remain.
    expect(preferredChoices(saved).map((choice) => choice.value)).toEqual(['All', '4', '8']);
    expect(hasUsablePreferredType([{ datatype_name: 'Books Series', is_favorite: true }])).toBe(false);
    expect(hasUsablePreferredType(saved)).toBe(true);
  });

  it('writes the favourite level-2 subjects and the offered types as OR-lists', () => {
    const subjects = [
      {
        subject2_details: [
          { subject_id2: 5, is_favorite: true },
          { subject_id2: 6, is_favorite: false },
        ],
      },
      { subject2_details: [{ subject_id2: 9, is_favorite: true }] },
      { subject2_details: null },
    ];
    expect(savedSubjectFilter(subjects)).toBe('(5 OR 9)');
    // No subjects still gives a pair of brackets, not an empty string.
    expect(savedSubjectFilter(undefined)).toBe('()');
    // The label decides here: "Journals" widens to "1 OR 2" although its value is "2".
    expect(
      offeredTypesFilter([
        { label: 'All', value: 'All' },
        { label: 'Journals', value: '2' },
        { label: 'Theses', value: '4' },
      ]),
    ).toBe('(1 OR 2 OR 4)');
  });
});

describe('document-types sheet', () => {
  const offered = [
    { label: 'All', value: 'All' },
    { label: 'Journal Articles', value: '1 OR 2' },
    { label: 'Theses', value: '4' },
    { label: 'Lectures', value: '8' },
  ];
  // With "All" pending, tapping a type unticks it and lists the others. Four rows are offered, so
  // a tap with 4 - 2 = 2 types pending completes the set and appends "All".
  it.each([
    [['All'], 'All', []],
    [[], 'All', ['All']],
    [['All'], '4', ['1 OR 2', '8']],
    [['4', '8'], '4', ['8']],
    [['4'], '8', ['4', '8']],
    [['1 OR 2', '4'], '8', ['1 OR 2', '4', '8', 'All']],
    [[], '4', ['4']],
  ])('from %j a tap on %s gives %j', (pending, value, next) => {
    expect(tapTypeRow(pending, offered, value)).toEqual(next);
  });
});

describe('refusals', () => {
  // A null text beside a refusal means one name is empty. A dotted first name is refused only
  // without a last name.
  it.each([
    ['', '', true, null],
    ['123', '', true, null],
    ['', '#!', true, null],
    ['123', 'Rivera', true, 'Please Try for some appropriate keywords / terms'],
    ['Ana', '#!', true, 'Please Try for some appropriate keywords / terms'],
    ['Ana', 'van.Dyke', true, 'Last name must be a word.'],
    ['A.B', '', true, 'Please enter a last name.'],
    ['A.B', 'Rivera', false, null],
    ['  Ana ', ' Rivera', false, null],
  ])('first %j, last %j', (first, last, refused, shown) => {
    expect(isRefused(first, last)).toBe(refused);
    expect(warningText(true, first, last)).toBe(shown);
    expect(warningText(false, first, last)).toBeNull();
  });
});

describe('search filter', () => {
  // With journals applied, 5 among the values adds both 5 and 24, even when 24 is not listed; 24
  // without 5 adds only itself. Journals alone take a fixed string with 24 before 5.
  it.each([
    [['All'], ['All', '1 OR 2', '4', '5', '24'], '(1 OR 2 OR 4 OR 5 OR 24)'],
    [['1 OR 2'], ['All', '1 OR 2', '5'], '(1 OR 2 OR 24 OR 5)'],
    [['1 OR 2'], ['All', '1 OR 2', '24'], '(1 OR 2 OR 24)'],
    [['1 OR 2', '4'], ['All', '1 OR 2', '4', '24'], '(1 OR 2 OR 4 OR 24)'],
    [['1 OR 2', '4'], ['All', '1 OR 2', '4', '5'], '(1 OR 2 OR 4 OR 5 OR 24)'],
    [['4', '8'], ['All', '4', '8'], '(4 OR 8)'],
    [[], ['All', '4'], '()'],
  ])('%j over %j', (applied, values, expected) => {
    expect(searchFilter(applied, values)).toBe(expected);
  });
});
