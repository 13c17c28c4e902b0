/*
 * Exercises the text builders behind a resource list (id, keyword and name clauses, the refusal of
 * terms, grouped counts) and the two helpers that decide which sort orders and initials are
 * offered.
 */
import { groupDigits, idClause, isRefusedTerm, keywordClause } from '../queryText';
import { collectEnabledLetters, journalSortOptions, namePiece } from '../titleQuery';

describe('query texts of a resource list', () => {
  // The blank before the closing parenthesis is part of the expected text. Entries that lack the
  // key give null, just as an empty list does.
  test.each([
    [[{ id: 12 }, { id: 15 }], '(12 OR 15 )'],
    [[{ id: 7 }], '(7 )'],
    [[{ other: 1 }], null],
    [[], null],
  ])('id clause of %j is %s', (entries, clause) => {
    expect(idClause(entries, 'id')).toBe(clause);
  });

  // Straight and curly quotes inside a term are removed, while a backslash is kept and doubled.
  test.each([
    [['soil carbon'], '("soil carbon")'],
    [['"quoted" \u201Cterm\u201D'], '("quoted term")'],
    [['back\\slash'], '("back\\\\slash")'],
  ])('keyword clause of %j', (terms, clause) => {
    expect(keywordClause(terms)).toBe(clause);
  });

  // A blank is enough to let "12 34" through, and the empty term is not refused either.
  test.each([
    ['123', true],
    ['?!?', true],
    ['12 34', false],
    ['cells', false],
    ['', false],
  ])('"%s" refused: %s', (term, refused) => {
    expect(isRefusedTerm(term)).toBe(refused);
  });

  test('counts are grouped by three digits', () => {
    expect([0, 999, 1000, 1234567].map(groupDigits)).toEqual(['0', '999', '1,000', '1,234,567']);
  });

  test('the name piece is one value encoded once, so "&" cannot add a pair', () => {
    expect(namePiece([' Smith & Sons '])).toBe('&resource_name_fz=((Smith%20%26%20Sons))');
    expect(namePiece([])).toBe('');
  });

  test('NAAS is offered to the one consortium only, as a number or a text', () => {
    const labels = (id: unknown) => journalSortOptions(id).map((option) => option.label);
    expect(labels(1874)).toEqual(['Journal', 'SJR', 'H-Index', 'NAAS']);
    expect(labels('1874')).toContain('NAAS');
    expect(labels(18)).toEqual(['Journal', 'SJR', 'H-Index']);
  });

  test('letters once enabled stay, and a numeric initial enables "(0-9)"', () => {
    const reply = { facets: { facet_fields: { resource_name_initial: [{ j: 3 }, { '1': 2 }, { b: 1 }] } } };
    const first = collectEnabledLetters([], reply, 'resource_name_initial');
    // "j" is raised to "J" and "1" is folded into "(0-9)". The two fixed entries lead, then
    // letters keep the reply's order, so J stands before B.
    expect(first).toEqual(['ALL', '(0-9)', 'J', 'B']);
    expect(collectEnabledLetters(first, { facets: {} }, 'resource_name_initial')).toEqual(first);
  });
});
