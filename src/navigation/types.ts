/*
 * Ties every route name to the type of its params. ScreenParams lists the routes that take some,
 * and RootStackParamList runs over all route and tab names, falling back to undefined for those
 * not listed. The types refer to each other in a ring: the tabs pick their routes' params from the
 * root list, which in turn holds the tabs.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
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
import type { AuthorListParams } from '../query/types';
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
import type { RootRouteName, TabStackName, TabStackRouteName } from './routeNames';

// Names and params only, no screen: a screen reads its route's type without a circle.

// Every name a stack registers: the two root sets and the tab stacks.
export type RouteName = RootRouteName | TabStackRouteName;

/**
 * Picking from the root list means a route registered both at the root and in a tab has its params
 * declared once.
 */
type TabStackParams<S extends TabStackName> = Pick<RootStackParamList, TabStackRouteName<S>>;

/**
 * The keys are the tab bar's own names, which do not all match the stack names: SearchNavigator
 * holds the routes of SearchScreenNavigator, and ProfileNavigator those of ProfileScreenNavigator.
 * The `undefined` in each entry lets a tab be opened without naming a screen inside it.
 */
export type TabParamList = {
  SearchNavigator: NavigatorScreenParams<TabStackParams<'SearchScreenNavigator'>> | undefined;
  AuthorFinderNavigator: NavigatorScreenParams<TabStackParams<'AuthorFinderNavigator'>> | undefined;
  BrowseBookScreenNavigator: NavigatorScreenParams<TabStackParams<'BrowseBookScreenNavigator'>> | undefined;
  BrowseNavigator: NavigatorScreenParams<TabStackParams<'BrowseScreenNavigator'>> | undefined;
  ProfileNavigator: NavigatorScreenParams<TabStackParams<'ProfileScreenNavigator'>> | undefined;
};

// Only registered route names may carry params.
type ForRoutes<T extends { [K in keyof T]: K extends RouteName ? object | undefined : never }> = T;

// The params each screen reads; a route left out takes none.
type ScreenParams = ForRoutes<{
  /**
   * Params nest one level per navigator: `{ screen: 'ProfileNavigator', params: { screen: 'FAQ' }
   * }` picks the tab and then the screen in its stack.
   */
  MainScreen: NavigatorScreenParams<TabParamList> | undefined;
  DDRScreen: DDRRouteParams;
  FindInLibrary: FindInLibraryParams;
  AddSearchAlert: AddSearchAlertParams;
  JournalDetailsByAZ: JournalDetailsParams;
  RemoteLog: RemoteLogParams;
  JournalDetailsByPackage: PackageParams;
  JournalDetailsByPublisher: PublisherParams;
  AddResourceAlert: JournalAlertParams;
  ChangePassword: ChangePasswordParams;
  myLinks: MyLinksParams;
  SSO: SSOParams;
  CheckEmail: CheckEmailParams;
  ForgotPassword: ResetLinkParams;
  /**
   * Has a required member, so ParamsOf adds no `undefined` and a caller must pass params.
   */
  AuthorFinderResults: AuthorResultsParams;
  AuthorList: AuthorListParams;
  AbstractSearchDetails: RecordRouteParams;
  AddToFolder: AddToFolderParams;
  AddAlert: JournalAlertParams;
  ComposeEmail: ComposeEmailParams;
  ReportIssue: ReportIssueParams;
  MyFolderDetails: MyFolderDetailsParams;
  ShareFolder: ShareFolderParams;
  /**
   * An alias of undefined, so this row gives the same type as leaving the route out; it records
   * that the screen takes nothing on purpose.
   */
  ProfileScreen: ProfileParams;
  MarkedResults: MarkedResultsParams;
  MarkedResultsAbstract: MarkedResultsAbstractParams;
  AddTOCAlerts: TocAlertParams;
  MarkAddToFolder: MarkAddToFolderParams;
  AddLink: AddLinkParams;
  EditPrePrintAlerts: EditPreprintAlertParams;
  ViewDetails: ViewDetailsParams;
  MyFolderAbstract: MyFolderAbstractParams;
  BasicSearch: BasicSearchParams;
  PublicationDetailsByAz: BookDetailsParams;
  PublicationDetailsByPublisher: PublisherBooksParams;
  Publicationfinder: BookFinderParams;
  'Journal Finder': JournalFinderParams;
}>;

// A screen whose params are all optional may also be opened without any.
type ParamsOf<P> = object extends P ? P | undefined : P;

// A tab's name is reached from every stack: the request goes up to the tab bar.
export type RootStackParamList = {
  /**
   * The cases are tried in order. BasicSearch is in ScreenParams with optional members only, so it
   * becomes BasicSearchParams or undefined; AuthorFinderResults stays required; SearchNavigator is
   * not in ScreenParams and takes its TabParamList entry; FAQ is in neither and ends as undefined.
   */
  [K in RouteName | keyof TabParamList]: K extends keyof ScreenParams
    ? ParamsOf<ScreenParams[K]>
    : K extends keyof TabParamList
      ? TabParamList[K]
      : undefined;
};
