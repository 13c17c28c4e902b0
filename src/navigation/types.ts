import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AuthorListParams } from '../api/queries/authors';
import type { RecordRouteParams } from '../components/record/recordRules';
import type { AddSearchAlertParams } from '../screens/alerts/AddSearchAlert';
import type { JournalAlertParams } from '../screens/alerts/AddAlert';
import type { TocAlertParams } from '../screens/alerts/AddTOCAlert';
import type { EditPreprintAlertParams } from '../screens/alerts/EditPrePrintAlerts';
import type { ChangePasswordParams } from '../screens/auth/ChangePassword';
import type { CheckEmailParams } from '../screens/auth/CheckEmail';
import type { ResetLinkParams } from '../screens/auth/ForgotPassword';
import type { ProfileParams } from '../screens/auth/ProfileScreen';
import type { RemoteLogParams } from '../screens/auth/RemoteLog';
import type { SSOParams } from '../screens/auth/SSO';
import type { AuthorResultsParams } from '../screens/authorFinder/AuthorFinderResults';
import type { BookDetailsParams, BookFinderParams, PublisherBooksParams } from '../screens/bookFinder/params';
import type { PackageParams } from '../screens/journalDetails/JournalDetailsByPackage';
import type { PublisherParams } from '../screens/journalDetails/JournalDetailsByPublisher';
import type { JournalDetailsParams, ViewDetailsParams } from '../screens/journalDetails/params';
import type { JournalFinderParams } from '../screens/journalFinder/finderParams';
import type { AddLinkParams } from '../screens/library/AddLink';
import type { AddToFolderParams } from '../screens/library/AddToFolder';
import type { MarkAddToFolderParams } from '../screens/library/MarkAddToFolder';
import type { MyFolderAbstractParams } from '../screens/library/MyFolderAbstract';
import type { MyFolderDetailsParams } from '../screens/library/MyFolderDetails';
import type { MyLinksParams } from '../screens/library/MyLinks';
import type { ShareFolderParams } from '../screens/library/ShareFolder';
import type { ComposeEmailParams } from '../screens/records/ComposeEmail';
import type { DDRRouteParams } from '../screens/records/DDRScreen';
import type { FindInLibraryParams } from '../screens/records/FindInLibrary';
import type { MarkedResultsParams } from '../screens/records/MarkedResults';
import type { MarkedResultsAbstractParams } from '../screens/records/MarkedResultsAbstract';
import type { ReportIssueParams } from '../screens/records/ReportIssue';
import type { BasicSearchParams } from '../screens/search/useBasicSearch';
import type { signedInRoutes, signedOutRoutes } from './routes';
import type { TabStackName, tabStackRoutes } from './tabStacks';

type TabStackRouteName<S extends TabStackName> = (typeof tabStackRoutes)[S][number][0];

// Every name a stack registers: the two root sets and the tab stacks.
export type RouteName =
  | (typeof signedInRoutes)[number]['name']
  | (typeof signedOutRoutes)[number]['name']
  | TabStackRouteName<TabStackName>;

type TabStackParams<S extends TabStackName> = Pick<RootStackParamList, TabStackRouteName<S>>;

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
  AuthorFinderResults: AuthorResultsParams;
  AuthorList: AuthorListParams;
  AbstractSearchDetails: RecordRouteParams;
  AddToFolder: AddToFolderParams;
  AddAlert: JournalAlertParams;
  ComposeEmail: ComposeEmailParams;
  ReportIssue: ReportIssueParams;
  MyFolderDetails: MyFolderDetailsParams;
  ShareFolder: ShareFolderParams;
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
  [K in RouteName | keyof TabParamList]: K extends keyof ScreenParams
    ? ParamsOf<ScreenParams[K]>
    : K extends keyof TabParamList
      ? TabParamList[K]
      : undefined;
};
