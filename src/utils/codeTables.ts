// Codes fixed by the server and the app, and the few rules the app attaches to them.

export const KOHA_PRODUCT = 'Koha';
export const DSPACE_PRODUCT = 'DSpace Integration';

// An integrated product is offered only when its base address is longer than one character.
export function integratedProductBase(products: unknown, productType: string): string | null {
  if (!Array.isArray(products)) return null;
  const product = products.find(
    (entry) =>
      Boolean(entry) && (entry as { other_product_type?: unknown }).other_product_type === productType,
  ) as { lib_baseurl?: unknown } | undefined;
  const base = product?.lib_baseurl;
  return typeof base === 'string' && base.length > 1 ? base : null;
}

// An alert's type code, built from the e-mail and RSS check boxes of an alert form.

export function alertTypeCode(email: boolean, rss: boolean): string {
  return String((email ? 1 : 0) + (rss ? 2 : 0));
}

// UserTypeCode: 2 is a profile user.
export const PROFILE_USER_TYPE = 2;

export function isProfileUser(userType: unknown): boolean {
  return userType === PROFILE_USER_TYPE;
}

// ProductTypeCode: only "1", "7" and exactly "7" mean anything to the app.
function productText(productType: unknown): string {
  return typeof productType === 'string'
    ? productType
    : productType === undefined || productType === null
      ? ''
      : String(productType);
}

export function offersOwnCollection(productType: unknown): boolean {
  return productText(productType).includes('1');
}

export function offersConsortiaSubscriptions(productType: unknown): boolean {
  return productText(productType).includes('7');
}

// Exactly "7" limits every article search to the consortium's subscriptions.
export function limitsToConsortium(productType: unknown): boolean {
  return productText(productType) === '7';
}

// DeviceTypeCode: the sign-in and usage records name this app as the device they come from.
export const DEVICE_TYPE_ID = 2;

// AppTypeCode: the app-version row with app_type 2 is iOS; any other is Android.
export const IOS_APP_TYPE = 2;

// ConsortiumFeatureId: the one consortium that sees the NAAS ranking and its link block.
export const CONSORTIUM_FEATURE_ID = 1874;

export function hasConsortiumFeatures(consortiamasterId: unknown): boolean {
  return (
    consortiamasterId !== null &&
    consortiamasterId !== '' &&
    Number(consortiamasterId) === CONSORTIUM_FEATURE_ID
  );
}

// AclGroupId: access groups written into search requests.
export const AclGroupId = {
  CONSORTIUM: 1874,
  CONSORTIUM_SUBSCRIBED: 2001874,
  LIBRARY: 1848,
  OPEN_ACCESS: 18,
} as const;

export const COLLECTION_FACET_QUERIES = {
  Collections_ConsotiaSubscribed: '(acl_group:1874 OR acl_group:2001874)',
  Collections_LibrarySubscribed: '(acl_group:1848 OR (acl_group:0 AND (subjects_id_l1:(1))))',
  Collections_OpenAccess: '(fulltext_ACL:0 OR ishybridopenaccess:true)',
} as const;

// The "Open Access" filter piece, with the fixed group 18 or the institution's own id.
export function openAccessFilter(group: number | string = AclGroupId.OPEN_ACCESS): string {
  return `fq__(fulltext=true OR acl_group=(${group}))`;
}
