import type {
  AddSearchAlertParams,
  EditPreprintAlertParams,
  JournalAlertParams,
  TocAlertParams,
} from './params/alerts';
import type {
  ChangePasswordParams,
  CheckEmailParams,
  ProfileParams,
  RemoteLogParams,
  ResetLinkParams,
  SSOParams,
} from './params/auth';
import type { AuthorListParams } from '../wire/types';
import type { AuthorResultsParams } from './params/authorFinder';
import type { BookDetailsParams, BookFinderParams, PublisherBooksParams } from './params/bookFinder';
import type {
  JournalDetailsParams,
  PackageParams,
  PublisherParams,
  ViewDetailsParams,
} from './params/journalDetails';
import type { JournalFinderParams } from './params/journalFinder';
import type {
  AddLinkParams,
  AddToFolderParams,
  MarkAddToFolderParams,
  MyFolderAbstractParams,
  MyFolderDetailsParams,
  MyLinksParams,
  ShareFolderParams,
} from './params/library';
import type {
  ComposeEmailParams,
  DDRRouteParams,
  FindInLibraryParams,
  MarkedResultsAbstractParams,
  MarkedResultsParams,
  RecordRouteParams,
  ReportIssueParams,
} from './params/records';
import type { BasicSearchParams } from './params/search';

// Every route: a new screen gets a row here and, unless its code is in the start-up bundle, an export
// in ./screenModules. A module that draws nothing, so the route types (and every screen that reads
// them) need no screen: `screen` names the screen's export in its chunk.

// The root stack registers one of two sets, after auth_Status; each tab has a stack of its own.
const signedIn = 'signedIn';
const signedOut = 'signedOut';
const searchTab = 'SearchScreenNavigator';
const authorTab = 'AuthorFinderNavigator';
const bookTab = 'BrowseBookScreenNavigator';
const journalTab = 'BrowseScreenNavigator';
const moreTab = 'ProfileScreenNavigator';

export type TabStackName =
  typeof searchTab | typeof authorTab | typeof bookTab | typeof journalTab | typeof moreTab;
export type StackName = typeof signedIn | typeof signedOut | TabStackName;

// The signed-in home's params: its tabs' (./types, which reads this table, spells them out).
export interface HomeTabsParams {
  readonly homeTabs: true;
}

// The params a route's screen reads, as a type only; a route without takes none.
const takes = <Params extends object | undefined>() => undefined as unknown as Params;

export interface RouteRow {
  readonly in: readonly StackName[];
  // The screen's export when it is not the route's name; `tabScreen` the one the tab stacks draw.
  readonly screen?: string;
  readonly tabScreen?: string;
  // Where the code is: the start-up bundle, the demo's own chunk, or else the feature chunk
  // (./featureScreens).
  readonly chunk?: 'start' | 'demo';
  readonly params?: object;
}

// A stack registers its routes in this order after its start (stackStart).
export const routeTable = {
  Login: { in: [signedIn, signedOut], chunk: 'start' },
  SSO: { in: [signedIn, signedOut], params: takes<SSOParams>() },
  SignUp: { in: [signedIn, signedOut] },
  ResetPassword: { in: [signedIn, signedOut] },
  RemoteLog: { in: [signedIn, signedOut], params: takes<RemoteLogParams>() },
  CheckEmail: { in: [signedIn, signedOut], params: takes<CheckEmailParams>() },
  MainScreen: { in: [signedIn, signedOut], screen: 'Guest', params: takes<HomeTabsParams>() },
  ForgotPassword: { in: [signedOut], params: takes<ResetLinkParams>() },

  Search: { in: [searchTab], screen: 'SearchScreen' },
  Author: { in: [authorTab], screen: 'AuthorFinderSearch' },
  BookBrowse: { in: [bookTab] },
  Browse: { in: [journalTab], screen: 'JournalBrowse' },
  'Journal Finder': { in: [journalTab], screen: 'JournalFinderScreen', params: takes<JournalFinderParams>() },

  Demo: { in: [signedIn], chunk: 'demo' },
  More: { in: [signedIn, moreTab] },
  ChangePassword: { in: [signedIn], params: takes<ChangePasswordParams>() },
  ProfileScreen: { in: [signedIn], params: takes<ProfileParams>() },
  ContactUs: { in: [signedIn, moreTab] },
  AboutUs: { in: [signedIn, moreTab] },
  FAQ: { in: [signedIn, moreTab] },

  BasicSearch: { in: [signedIn, searchTab, moreTab], params: takes<BasicSearchParams>() },
  SearchHistory: { in: [signedIn, moreTab] },
  SearchHistoryScreen: { in: [signedIn, moreTab] },

  AbstractSearchDetails: {
    in: [signedIn, searchTab, authorTab, bookTab, journalTab, moreTab],
    params: takes<RecordRouteParams>(),
  },
  DDRScreen: { in: [signedIn], params: takes<DDRRouteParams>() },
  FindInLibrary: { in: [signedIn], params: takes<FindInLibraryParams>() },
  ComposeEmail: { in: [signedIn], params: takes<ComposeEmailParams>() },
  ReportIssue: { in: [signedIn], params: takes<ReportIssueParams>() },
  MarkedResults: { in: [signedIn, moreTab], params: takes<MarkedResultsParams>() },
  MarkedResultsAbstract: { in: [signedIn], params: takes<MarkedResultsAbstractParams>() },

  AuthorFinderSearch: { in: [signedIn] },
  AuthorFinderResults: { in: [signedIn, authorTab, moreTab], params: takes<AuthorResultsParams>() },
  AuthorList: { in: [signedIn, authorTab, moreTab], params: takes<AuthorListParams>() },

  JournalDetailsByAZ: { in: [signedIn, bookTab, journalTab], params: takes<JournalDetailsParams>() },
  JournalDetailsByPackage: { in: [signedIn, bookTab, journalTab], params: takes<PackageParams>() },
  JournalDetailsByPublisher: { in: [signedIn, bookTab, journalTab], params: takes<PublisherParams>() },
  ViewDetails: { in: [signedIn, bookTab, journalTab], params: takes<ViewDetailsParams>() },
  BrowseIssues: { in: [signedIn] },
  LicensedPublisher: { in: [signedIn] },

  Publicationfinder: {
    in: [signedIn, bookTab],
    screen: 'PublicationFinderByAZ',
    tabScreen: 'PublicationFinder',
    params: takes<BookFinderParams>(),
  },
  PublicationDetailsByAz: { in: [signedIn, bookTab], params: takes<BookDetailsParams>() },
  PublicationDetailsByPublisher: { in: [signedIn, bookTab], params: takes<PublisherBooksParams>() },

  myFolder: { in: [signedIn, moreTab], screen: 'MyFolders' },
  MyFolder: { in: [signedIn] },
  myLinks: { in: [signedIn], screen: 'MyLinks', params: takes<MyLinksParams>() },
  MyFolderDetails: { in: [signedIn], params: takes<MyFolderDetailsParams>() },
  MyFolderAbstract: { in: [signedIn], params: takes<MyFolderAbstractParams>() },
  ShareFolder: { in: [signedIn], params: takes<ShareFolderParams>() },
  AddToFolder: { in: [signedIn], params: takes<AddToFolderParams>() },
  MarkAddToFolder: { in: [signedIn], params: takes<MarkAddToFolderParams>() },
  AddLink: { in: [signedIn], params: takes<AddLinkParams>() },

  subject: { in: [signedIn, moreTab], screen: 'Subject' },
  addSubject: { in: [signedIn], screen: 'AddSubject' },
  sourceType: { in: [signedIn, moreTab], screen: 'SourceType' },
  AddSearchAlert: { in: [signedIn], params: takes<AddSearchAlertParams>() },
  AddResourceAlert: { in: [signedIn], params: takes<JournalAlertParams>() },
  AddAlert: { in: [signedIn], params: takes<JournalAlertParams>() },
  AddTOCAlerts: { in: [signedIn], screen: 'AddTOCAlert', params: takes<TocAlertParams>() },
  AddPrePrintAlerts: { in: [signedIn], screen: 'AddingPrePrintAlerts' },
  EditPrePrintAlerts: { in: [signedIn], params: takes<EditPreprintAlertParams>() },
  SetAlert: { in: [signedIn] },
  PersonalizationFavourites: { in: [signedIn] },
  PersonalizationAlerts: { in: [signedIn, moreTab] },
} as const satisfies Record<string, RouteRow>;

type Table = typeof routeTable;

export type RouteName = keyof Table;
export type RouteIn<S extends StackName> = {
  [Name in RouteName]: S extends Table[Name]['in'][number] ? Name : never;
}[RouteName];
// The routes whose screen is in the given chunk.
export type RouteInChunk<Chunk extends 'start' | 'demo'> = {
  [Name in RouteName]: Table[Name] extends { chunk: Chunk } ? Name : never;
}[RouteName];
export type FeatureRoute = Exclude<RouteName, RouteInChunk<'start' | 'demo'>>;
// The feature chunk's exports the table names.
export type FeatureScreenName = {
  [Name in FeatureRoute]:
    | (Table[Name] extends { screen: infer Screen } ? Screen : Name)
    | (Table[Name] extends { tabScreen: infer Screen } ? Screen : never);
}[FeatureRoute];
export type RouteParams = {
  [Name in RouteName as Table[Name] extends { params: object } ? Name : never]: Table[Name] extends {
    params: infer Params;
  }
    ? Params
    : never;
};

// Where each stack starts.
export const stackStart: { readonly [S in StackName]: RouteIn<S> } = {
  signedIn: 'MainScreen',
  signedOut: 'Login',
  SearchScreenNavigator: 'Search',
  AuthorFinderNavigator: 'Author',
  BrowseBookScreenNavigator: 'BookBrowse',
  BrowseScreenNavigator: 'Browse',
  ProfileScreenNavigator: 'More',
};

// The feature chunk's export a stack draws for a route.
export function screenNameOf(route: FeatureRoute, stack: StackName): FeatureScreenName {
  const row: RouteRow = routeTable[route];
  const inTabs = stack !== signedIn && stack !== signedOut;
  return ((inTabs ? row.tabScreen : undefined) ?? row.screen ?? route) as FeatureScreenName;
}

// A stack's routes in registration order: its start first.
export function routeNamesIn<S extends StackName>(stack: S): RouteIn<S>[] {
  const start = stackStart[stack];
  const rest = (Object.keys(routeTable) as RouteName[]).filter(
    (name): name is RouteIn<S> => name !== start && (routeTable[name] as RouteRow).in.includes(stack),
  );
  return [start, ...rest];
}
