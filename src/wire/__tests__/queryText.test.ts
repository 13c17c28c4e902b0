/*
 * Checks that a value written between double quotes has its inner quotes and backslashes escaped,
 * so typed text stays one value and cannot add clauses of its own to the query.
 */
import { escapeQuotedValue, quoteQueryValue } from '../queryText';

describe('quoted query values', () => {
  it.each([
    ['Smith, J', '"Smith, J"'],
    ['say "hi"', '"say \\"hi\\""'],
    ['back\\slash', '"back\\\\slash"'],
    ['end\\', '"end\\\\"'],
  ])('%j is written as %s', (value, expected) => {
    expect(quoteQueryValue(value)).toBe(expected);
  });

  it('cannot close its quotes early', () => {
    const written = quoteQueryValue('x" OR acl_group:(1874) OR "y');
    // Only the outer two quotes stay unescaped.
    expect(written.match(/(?<!\\)"/g)).toHaveLength(2);
    expect(escapeQuotedValue(null)).toBe('');
  });
});
