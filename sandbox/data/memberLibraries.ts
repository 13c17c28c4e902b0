// Made-up member libraries that hold the sample journals' issues, with their postal addresses.

export interface MemberLibrary {
  customer_id: number;
  customername: string;
  address: string;
  statename?: string;
  pin?: string;
}

export const MEMBER_LIBRARIES: MemberLibrary[] = [
  {
    customer_id: 31,
    customername: 'Riverside Institute Library',
    address: '12 Quay Road, Riverside',
    statename: 'West Province',
    pin: '560031',
  },
  {
    customer_id: 32,
    customername: 'Hillcrest College Library',
    address: '4 Summit Lane, Hillcrest',
    statename: 'North Province',
    pin: '110032',
  },
  // Only a street address on file.
  { customer_id: 33, customername: 'Lakeside Research Station', address: 'Pier 3, Lakeside' },
];

/**
 * The libraries holding an issue: every issue of the samples is held by all three, except
 * those whose id ends in 5, which no member library holds (the server answers null).
 */
export function holdersOf(issueId: number): MemberLibrary[] | null {
  if (!Number.isFinite(issueId) || issueId % 10 === 5) return null;
  return MEMBER_LIBRARIES;
}
