// Stored records as the app writes them, for seeding a browser before the app loads, and what
// the sample data holds for the searches the tests type.
import { ARTICLES } from '../../sandbox/data/articles';

// The web credential store keeps its entries in sessionStorage under this prefix.
export const SESSION_KEY_ENTRY = 'secure:persist_session_key';
export const CSRF_TOKEN_ENTRY = 'secure:persist_csrf_token';
// The saved store lives beside them, in the same tab's sessionStorage.
export const ROOT_ENTRY = 'store:root';

export const SEEDED_SESSION_KEY = 'e2e-session-key-5f0c';
export const SEEDED_CSRF_TOKEN = 'e2e-csrf-token-91ad';

export const SIGNED_IN_USER = {
  user_id: 7,
  corvantacustomer_id: 3,
  auth_Status: true,
  subject: null,
  datatypes: null,
  consortiamaster_id: null,
  BasicSearchPreferenceToggle: false,
  authorFinderPreferenceToggle: false,
  allow_profile: true,
  profile_type: '',
  enabled_viri: false,
  device_type: null,
  ip_v4: null,
  ip_v6: null,
  other_product_type: null,
  dspace_product_type: null,
  is_enable_viri: null,
  product_type: null,
  consortia_virtualid: null,
  customerDetailsByID: {},
  customername: 'Sandbox University',
  displayname: 'Ada Lovelace',
};

/** The redux-persist "root" record: each slice as its own JSON text. */
export function persistedRoot({ showBooks = false, user = SIGNED_IN_USER } = {}): string {
  return JSON.stringify({
    UserDataReducerData: JSON.stringify(user),
    MarkedResultsReducerData: JSON.stringify({ item: [] }),
    ProfileDataReducerData: JSON.stringify({
      email: 'ada@example.org',
      firstName: 'Ada',
      lastName: 'Lovelace',
      image: null,
      profileType: null,
    }),
    SHOWBOOKREDUCER: JSON.stringify(showBooks),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

export function signedInSeed({ showBooks = false, withSessionKey = true } = {}): {
  local: Record<string, string>;
  session: Record<string, string>;
} {
  return {
    local: {},
    session: {
      [ROOT_ENTRY]: persistedRoot({ showBooks }),
      ...(withSessionKey
        ? { [SESSION_KEY_ENTRY]: SEEDED_SESSION_KEY, [CSRF_TOKEN_ENTRY]: SEEDED_CSRF_TOKEN }
        : {}),
    },
  };
}

type Article = (typeof ARTICLES)[number];

const isClimate = (a: Article): boolean =>
  [a.title, a.abstract, ...a.keywords].join(' ').toLowerCase().includes('climate');
const newestFirst = (a: { dateofpublication: string }, b: { dateofpublication: string }): number =>
  b.dateofpublication.localeCompare(a.dateofpublication);

/** What a "climate" search finds (every sample subject and type is searched), in data order. */
export const CLIMATE_ARTICLES = ARTICLES.filter(isClimate);

/** The first page of a "climate" search on the "Full Text" tab, as the results screen shows it. */
export const CLIMATE_FULL_TEXT_PAGE = CLIMATE_ARTICLES.filter((a) => a.fulltext || a.acl_group.includes(3))
  .sort(newestFirst)
  .slice(0, 4);
/** The same on the "All" tab. */
export const CLIMATE_ALL_PAGE = [...CLIMATE_ARTICLES].sort(newestFirst).slice(0, 4);
