import type { NavigationState, PartialState } from '@react-navigation/native';
import { routeNamesIn, type TabStackName } from './routeTable';
import type { RouteName, TabParamList } from './types';

// What the browser's address says for each screen, and what a reload on that address opens.
// A screen whose params are plain texts and ids writes them into the address and opens again
// from it; a screen whose params are records (an article, a journal, a folder's rows) cannot, so
// a reload opens the nearest screen that can be opened. Draws nothing.

type Address =
  // The params written into the address; the screen opens again from them.
  | { params: readonly string[] }
  // The screen a reload opens instead (its tab's start when it sits in a tab).
  | { nearest: RouteName };

const self = { params: [] } as const;

export const addressOf: Record<RouteName, Address> = {
  MainScreen: self,
  Demo: self,
  DDRScreen: { nearest: 'MainScreen' },
  FindInLibrary: { params: ['articleId', 'journalName', 'publisherName', 'resourceissue_id'] },
  AddSearchAlert: { nearest: 'SearchHistory' },
  JournalDetailsByAZ: { nearest: 'Browse' },
  // The three link routes read their one-time values from their link (LINK_PATHS).
  RemoteLog: self,
  JournalDetailsByPackage: { params: ['packageId', 'packageName'] },
  JournalDetailsByPublisher: {
    params: ['publisherId', 'publisherName', 'publisherFilter', 'selectedCollection'],
  },
  AddResourceAlert: { nearest: 'MainScreen' },
  BrowseIssues: self,
  More: self,
  ChangePassword: self,
  subject: self,
  addSubject: self,
  sourceType: self,
  myFolder: self,
  myLinks: { params: ['id', 'header'] },
  Login: self,
  SSO: self,
  SignUp: self,
  ResetPassword: self,
  // An e-mail address stays out of the history.
  CheckEmail: { nearest: 'ResetPassword' },
  AuthorFinderSearch: self,
  AuthorFinderResults: { nearest: 'Author' },
  AuthorList: { nearest: 'Author' },
  LicensedPublisher: self,
  AbstractSearchDetails: { nearest: 'Search' },
  MyFolder: self,
  SetAlert: self,
  PersonalizationFavourites: self,
  ContactUs: self,
  AboutUs: self,
  FAQ: self,
  SearchHistory: self,
  PersonalizationAlerts: self,
  AddToFolder: { params: ['articleId', 'type'] },
  AddAlert: { nearest: 'MainScreen' },
  ComposeEmail: { nearest: 'MainScreen' },
  ReportIssue: { nearest: 'MainScreen' },
  MyFolderDetails: { params: ['value', 'folderName'] },
  ShareFolder: { params: ['id', 'folderName'] },
  ProfileScreen: self,
  MarkedResults: self,
  SearchHistoryScreen: self,
  MarkedResultsAbstract: { nearest: 'MarkedResults' },
  AddTOCAlerts: { nearest: 'PersonalizationAlerts' },
  MarkAddToFolder: { params: ['articleId'] },
  AddLink: { params: ['id'] },
  AddPrePrintAlerts: self,
  EditPrePrintAlerts: { nearest: 'PersonalizationAlerts' },
  ViewDetails: { nearest: 'Browse' },
  MyFolderAbstract: { nearest: 'myFolder' },
  BasicSearch: {
    params: [
      'keyword',
      'subjectsString',
      'documentsString',
      'from',
      'isLibrarySearch',
      'isDspaceSearch',
      'lCandDS',
      'isThesisSearch',
      'publisher',
      'university',
      'conference_name',
      'speaker',
      'resourcemaster_id',
    ],
  },
  PublicationDetailsByAz: { params: ['bookId', 'btnState', 'selectedCollection', 'filters', 'from'] },
  PublicationDetailsByPublisher: { params: ['publisherId', 'publisherName', 'publisherFilter'] },
  Publicationfinder: { params: ['searchType', 'keyword', 'searchScreenType', 'bookId', 'from'] },
  ForgotPassword: self,
  Search: self,
  Author: self,
  BookBrowse: self,
  Browse: self,
  'Journal Finder': { params: ['searchType', 'searchScreenType', 'keyword'] },
};

// The routes entered from outside the app keep the addresses their links use. Their query values
// are one-time tokens: read on the way in, never written.
export const LINK_PATHS = { SSO: 'sso', RemoteLog: 'remote-log', ForgotPassword: 'forgot-password' } as const;
type LinkRoute = keyof typeof LINK_PATHS;

const TAB_STACKS: Record<keyof TabParamList, TabStackName> = {
  SearchNavigator: 'SearchScreenNavigator',
  AuthorFinderNavigator: 'AuthorFinderNavigator',
  BrowseBookScreenNavigator: 'BrowseBookScreenNavigator',
  BrowseNavigator: 'BrowseScreenNavigator',
  ProfileNavigator: 'ProfileScreenNavigator',
};
const tabs = Object.keys(TAB_STACKS) as (keyof TabParamList)[];
const stackOf = (tab: keyof TabParamList): readonly string[] => routeNamesIn(TAB_STACKS[tab]);
// A tab is named in the address by its first screen.
const tabByStart = new Map(tabs.map((tab) => [stackOf(tab)[0], tab]));

type AnyState = NavigationState | PartialState<NavigationState>;
interface RouteLike {
  name: string;
  params?: object;
  state?: AnyState;
}

function focused(state: AnyState | undefined): RouteLike | undefined {
  if (!state?.routes?.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1] as RouteLike;
}

// A nested screen opened by navigate(tab, { screen, params }) has no state of its own yet.
function child(route: RouteLike): RouteLike | undefined {
  const inner = focused(route.state);
  if (inner) return inner;
  const p = route.params as { screen?: unknown; params?: object } | undefined;
  return typeof p?.screen === 'string' ? { name: p.screen, params: p.params } : undefined;
}

function query(name: string, params: object | undefined): string {
  const entry = addressOf[name as RouteName];
  if (!entry || !('params' in entry) || !params) return '';
  const values = params as Record<string, unknown>;
  const pairs: string[] = [];
  for (const key of entry.params) {
    const value = values[key];
    if ((typeof value === 'string' && value !== '') || typeof value === 'number' || value === true) {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** The address of the screen on show: its name (in its tab), and its params where they are texts. */
export function addressFromState(state: AnyState): string {
  const root = focused(state);
  if (!root) return '/';
  if (root.name in LINK_PATHS) return `/${LINK_PATHS[root.name as LinkRoute]}`;
  if (root.name !== 'MainScreen') return `/${encodeURIComponent(root.name)}${query(root.name, root.params)}`;
  const tab = child(root) ?? { name: tabs[0] };
  const stack = TAB_STACKS[tab.name as keyof TabParamList];
  if (!stack) return '/';
  const start = routeNamesIn(stack)[0];
  const screen = child(tab);
  if (!screen || screen.name === start) return `/${start}`;
  return `/${start}/${encodeURIComponent(screen.name)}${query(screen.name, screen.params)}`;
}

type Built = PartialState<NavigationState>;
const stackState = (routes: RouteLike[]): Built => ({ routes, index: routes.length - 1 }) as Built;

// Switches of the result list; every other value comes back as the text it was written as.
const BOOLEAN_PARAMS = new Set(['isLibrarySearch', 'isDspaceSearch', 'lCandDS', 'isThesisSearch']);

function paramsFrom(name: string, search: URLSearchParams): object | undefined {
  const entry = addressOf[name as RouteName];
  const keys = name in LINK_PATHS ? [...search.keys()] : entry && 'params' in entry ? entry.params : [];
  const params: Record<string, string | boolean> = {};
  for (const key of keys) {
    const value = search.get(key);
    if (value === null) continue;
    params[key] = BOOLEAN_PARAMS.has(key) ? value === 'true' : value;
  }
  return Object.keys(params).length ? params : undefined;
}

function inTab(tab: keyof TabParamList, name: string, params: object | undefined): Built {
  const [start] = stackOf(tab);
  const routes: RouteLike[] = [{ name: start }];
  if (name !== start) routes.push({ name, params });
  return stackState([{ name: 'MainScreen', state: stackState([{ name: tab, state: stackState(routes) }]) }]);
}

const signedOut = new Set<string>(routeNamesIn('signedOut'));
const signedInSet = new Set<string>(routeNamesIn('signedIn'));

// A root screen opens over the start of the set it belongs to.
function onRoot(name: string, params: object | undefined, signedIn: boolean): Built | undefined {
  if (!(signedIn ? signedInSet : signedOut).has(name) || (!signedIn && name === 'MainScreen'))
    return undefined;
  const base = signedIn ? 'MainScreen' : 'Login';
  return stackState(name === base ? [{ name, params }] : [{ name: base }, { name, params }]);
}

/**
 * What a reload (or a link) at the address opens: the screen it names with the params written in
 * it, or that screen's nearest openable one; nothing (the set's start) when the address names
 * nothing this set can show.
 */
export function stateFromAddress(address: string, signedIn: boolean): Built | undefined {
  let url: URL;
  try {
    url = new URL(address, 'http://app.invalid');
  } catch {
    return undefined;
  }
  const segments = url.pathname
    .split('/')
    .filter(Boolean)
    .map((s) => decodeURIComponent(s));
  if (segments.length === 0 || segments.length > 2) return undefined;
  const link = (Object.keys(LINK_PATHS) as LinkRoute[]).find((r) => LINK_PATHS[r] === segments[0]);
  if (link && segments.length === 1) return onRoot(link, paramsFrom(link, url.searchParams), signedIn);

  const tab = tabByStart.get(segments[0]);
  if (tab && signedIn) {
    const name = segments[1] ?? segments[0];
    if (!stackOf(tab).includes(name)) return undefined;
    const entry = addressOf[name as RouteName];
    if (entry && 'nearest' in entry) {
      const nearest = stackOf(tab).includes(entry.nearest) ? entry.nearest : stackOf(tab)[0];
      return inTab(tab, nearest, undefined);
    }
    return inTab(tab, name, paramsFrom(name, url.searchParams));
  }
  if (segments.length !== 1) return undefined;
  const name = segments[0];
  const entry = addressOf[name as RouteName];
  if (!entry) return undefined;
  if ('nearest' in entry) {
    const nearest = entry.nearest;
    const nearestTab = tabByStart.get(nearest);
    if (nearestTab) return signedIn ? inTab(nearestTab, nearest, undefined) : undefined;
    return onRoot(nearest, undefined, signedIn);
  }
  return onRoot(name, paramsFrom(name, url.searchParams), signedIn);
}
