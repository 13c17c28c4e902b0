/*
 * Pins how stored codes turn into decisions and query pieces: product types, consortium ids, user
 * types, check-box pairs and integrated products. The functions are called directly with plain
 * values, so each row stands alone.
 */
import {
  alertTypeCode,
  COLLECTION_FACET_QUERIES,
  hasConsortiumFeatures,
  integratedProductBase,
  isProfileUser,
  limitsToConsortium,
  offersConsortiaSubscriptions,
  offersOwnCollection,
  openAccessFilter,
} from '../codeTables';

describe('product type', () => {
  it.each([
    ['1,7', true, true, false],
    ['7', false, true, true],
    ['1', true, false, false],
    ['', false, false, false],
    [null, false, false, false],
  ])('%j: own collection %j, consortia %j, limited %j', (type, own, consortia, limited) => {
    // Limited is not simply the consortia flag: '1,7' offers both and is not limited, while '7'
    // alone is.
    expect(offersOwnCollection(type)).toBe(own);
    expect(offersConsortiaSubscriptions(type)).toBe(consortia);
    expect(limitsToConsortium(type)).toBe(limited);
  });
});

describe('consortium, user and alert codes', () => {
  it.each([
    [1874, true],
    ['1874', true],
    [1875, false],
    [null, false],
  ])('consortium %j has the extra features: %j', (id, expected) => {
    // The id counts as a number or as text.
    expect(hasConsortiumFeatures(id)).toBe(expected);
  });

  it('knows a profile user and the alert type of the two check boxes', () => {
    // Unlike the consortium id, the user type is not converted: the text '2' is no profile user.
    expect([isProfileUser(2), isProfileUser('2'), isProfileUser(1)]).toEqual([true, false, false]);
    // The first box is worth 1 and the second 2, so both give '3', as text.
    expect([
      alertTypeCode(false, false),
      alertTypeCode(true, false),
      alertTypeCode(false, true),
      alertTypeCode(true, true),
    ]).toEqual(['0', '1', '2', '3']);
  });

  it('writes the access-group pieces as the index reads them', () => {
    // Without a group the filter falls back to 18.
    expect(openAccessFilter()).toBe('fq__(fulltext=true OR acl_group=(18))');
    expect(openAccessFilter(3)).toBe('fq__(fulltext=true OR acl_group=(3))');
    expect(COLLECTION_FACET_QUERIES.Collections_ConsotiaSubscribed).toBe(
      '(acl_group:1874 OR acl_group:2001874)',
    );
  });

  it('offers an integrated product only with a base address longer than one character', () => {
    const products = [
      { other_product_type: 'Koha', lib_baseurl: 'https://opac.example.org' },
      { other_product_type: 'DSpace Integration', lib_baseurl: '/' },
    ];
    // '/' has length 1 and so counts as no address.
    expect(integratedProductBase(products, 'Koha')).toBe('https://opac.example.org');
    expect(integratedProductBase(products, 'DSpace Integration')).toBeNull();
    expect(integratedProductBase(undefined, 'Koha')).toBeNull();
  });
});
