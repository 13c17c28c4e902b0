/*
 * Checks the version comparison and the rule that shows the book finder.
 */
import { compareVersions, showBookFinderfn } from '../sessionHelpers';

describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['2.0', '2.0.1', -1],
    ['2.0.1', '2.0', 1],
    ['1.2.0', '1.2', 0],
    ['3.4.5', '3.4.5', 0],
    ['1.x.2', '1.0.1', 1],
    ['1.0.1', '1.x.2', -1],
    // A position that is no number decides nothing, on either side.
    ['1.x', '1.1', 0],
    ['1.1', '1.x', 0],
    ['', '', 0],
  ])('%s against %s gives %d', (a, b, expected) => {
    // Parts compare as numbers, so 10 beats 9, and a missing part counts as 0. For '1.x.2' against
    // '1.0.1' the middle is skipped and 2 over 1 decides.
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('showBookFinderfn', () => {
  it.each([
    [[{ dat_resourcetype_id: 1 }, { dat_resourcetype_id: 4 }, { dat_resourcetype_id: 12 }], true],
    [[{ dat_resourcetype_id: '12' }], false],
    [[{ dat_resourcetype_id: 1 }, null], false],
    [undefined, false],
    [[], false],
  ])('%j gives %j', (types, expected) => {
    // Ids are not converted, and a null entry must not throw.
    expect(showBookFinderfn(types)).toBe(expected);
  });
});
