// Made-up libraries and requester details of the document delivery feature.

/** The libraries a request can go to, one-key records: customer id -> name. */
export const DDR_LIBRARIES: Record<string, string>[] = [
  { '21': 'North Sandbox Library' },
  { '22': 'Harbour City Library' },
];

/** Where a copy can be delivered to. */
export const DDR_DELIVERY_LIBRARIES = [
  { customername: 'Sandbox University', corvantaconsortiamember_id: 3 },
  { customername: 'Harbour College', corvantaconsortiamember_id: 44 },
];

/** The requester details the form starts from, by user. */
export const DDR_REQUESTERS: Record<
  string,
  { user_email_id: string; department: string; contact_no: string }
> = {
  '7': { user_email_id: 'ada@sandbox-university.example', department: 'Soil Science', contact_no: '5550100' },
};

export const DDR_COPY_ADDRESS = 'ill-desk@sandbox-university.example';

/** The keys of a request record, in the order the server reads them. */
export const DDR_REQUEST_KEYS = [
  'requestingcustomer_id',
  'deliveringcustomer_id',
  'article_id',
  'requesteduserid',
  'requesteduseremailid',
  'requestremarks',
  'requester_username',
  'requester_department',
  'requester_rollno',
  'requester_mobile',
  'requester_designation',
  'regional_institute',
  'regional_city',
  'regional_pin',
  'librarian_emailid',
  'is_duplicate',
] as const;
