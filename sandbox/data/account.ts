// Made-up accounts and institutions of the sign-in road, with the server's field names. Every
// name and address here is invented for the sandbox.

// The sandbox's passwords are settings: override them with these variables.
export const SANDBOX_PASSWORDS = {
  profile: process.env.SANDBOX_PASSWORD_PROFILE || 'Reader#2027',
  guest: process.env.SANDBOX_PASSWORD_GUEST || 'Guest#2027',
} as const;

export interface SandboxInstitution {
  corvantacustomer_id: number;
  customername: string;
  customershortname: string;
  displayname: string;
  consortianame: string;
  consortiamaster_id: number;
  librarian_emailid: string;
  subject: { datsubjectmasterlevel2_id: number; level2subject_name: string }[];
  datatypes: { dat_resourcetype_id: number; accesstype: string }[];
  allow_profile: boolean;
  is_enable_viri: boolean;
  product_type: string;
  consortia_virtualid: number;
  consortia_filter: string;
  my_library_filter: string;
  product_package: string;
  other_integreted_product: { other_product_type: string; lib_baseurl: string }[];
}

const SUBJECTS = [
  { datsubjectmasterlevel2_id: 101, level2subject_name: 'Earth Sciences' },
  { datsubjectmasterlevel2_id: 102, level2subject_name: 'Materials Science' },
  { datsubjectmasterlevel2_id: 103, level2subject_name: 'Public Health' },
];

/** Found by the device's address; offers books (document type 12). Its access group is 3. */
export const BOOKS_INSTITUTION: SandboxInstitution = {
  corvantacustomer_id: 3,
  customername: 'Northgate University Library',
  customershortname: 'NGU',
  displayname: 'Northgate University',
  consortianame: 'Riverlands Research Consortium',
  consortiamaster_id: 1874,
  librarian_emailid: 'librarian@northgate.example.org',
  subject: SUBJECTS,
  datatypes: [
    { dat_resourcetype_id: 1, accesstype: 'Journal Articles' },
    { dat_resourcetype_id: 2, accesstype: 'Journals' },
    { dat_resourcetype_id: 4, accesstype: 'Theses & Dissertation' },
    { dat_resourcetype_id: 8, accesstype: 'Audio-visual lectures' },
    { dat_resourcetype_id: 12, accesstype: 'Books' },
  ],
  allow_profile: true,
  is_enable_viri: true,
  product_type: '1,7',
  consortia_virtualid: 5501,
  consortia_filter: '(1874 OR 2001874)',
  my_library_filter: '3',
  product_package: 'Discovery Complete',
  other_integreted_product: [
    { other_product_type: 'Koha', lib_baseurl: 'http://127.0.0.1:4010/catalogue' },
    { other_product_type: 'DSpace Integration', lib_baseurl: 'http://127.0.0.1:4010/repository' },
  ],
};

/** The accounts' own institution; no books. */
export const PLAIN_INSTITUTION: SandboxInstitution = {
  corvantacustomer_id: 8,
  customername: 'Harbour Institute of Technology',
  customershortname: 'HIT',
  displayname: '',
  consortianame: '',
  consortiamaster_id: 25,
  librarian_emailid: 'library@harbour.example.org',
  subject: SUBJECTS.slice(0, 2),
  datatypes: [
    { dat_resourcetype_id: 1, accesstype: 'Journal Articles' },
    { dat_resourcetype_id: 2, accesstype: 'Journals' },
    { dat_resourcetype_id: 6, accesstype: 'Datasets' },
  ],
  allow_profile: true,
  is_enable_viri: false,
  product_type: '1',
  consortia_virtualid: 0,
  consortia_filter: '',
  my_library_filter: '8',
  product_package: 'Discovery Essentials',
  other_integreted_product: [],
};

export const INSTITUTIONS: SandboxInstitution[] = [BOOKS_INSTITUTION, PLAIN_INSTITUTION];

/** The one address the by-address lookup knows (the IP-echo route's reply). */
export const ADDRESS_INSTITUTIONS: Record<string, number> = {
  '203.0.113.10': BOOKS_INSTITUTION.corvantacustomer_id,
};

export interface SandboxUser {
  user_id: number;
  corvantacustomer_id: number;
  emailid: string;
  password: string;
  firstname: string;
  lastname: string;
  user_type: number;
  profile_type: string;
  datprofiletype_id: number;
  mobile: string;
  department: string;
  designation: string;
  area_of_interest: string;
  libraryidnumber: string;
  authormaster_id: number | null;
  profileuserimagepath: string;
}

/** A profile user (user_type 2). */
export const PROFILE_USER: SandboxUser = {
  user_id: 41,
  corvantacustomer_id: PLAIN_INSTITUTION.corvantacustomer_id,
  emailid: 'ada.reader@harbour.example.org',
  password: SANDBOX_PASSWORDS.profile,
  firstname: 'Ada',
  lastname: 'Reader',
  user_type: 2,
  profile_type: 'Faculty',
  datprofiletype_id: 2,
  // The stored form the app's own profile rule accepts, so a save without changes goes through.
  mobile: '+91 5550-100123',
  department: 'Geology',
  designation: 'Lecturer',
  area_of_interest: 'Sediments',
  libraryidnumber: 'HIT-0041',
  authormaster_id: null,
  profileuserimagepath: '',
};

/** A user without a personal profile. */
export const GUEST_USER: SandboxUser = {
  user_id: 42,
  corvantacustomer_id: PLAIN_INSTITUTION.corvantacustomer_id,
  emailid: 'campus.guest@harbour.example.org',
  password: SANDBOX_PASSWORDS.guest,
  firstname: 'Campus',
  lastname: 'Guest',
  user_type: 1,
  profile_type: '',
  datprofiletype_id: 0,
  mobile: '',
  department: '',
  designation: '',
  area_of_interest: '',
  libraryidnumber: '',
  authormaster_id: null,
  profileuserimagepath: '',
};

export const USERS: SandboxUser[] = [PROFILE_USER, GUEST_USER];

/** The profile record as the server sends it: everything but the password. */
export function profileRecord(user: SandboxUser): Omit<SandboxUser, 'password'> {
  const { password: _password, ...record } = user;
  return record;
}
