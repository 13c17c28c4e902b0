import type { ComponentType } from 'react';

import AbstractSearchDetails from '../screens/records/AbstractSearchDetails';
import ComposeEmail from '../screens/records/ComposeEmail';
import DDRScreen from '../screens/records/DDRScreen';
import FindInLibrary from '../screens/records/FindInLibrary';
import MarkedResults from '../screens/records/MarkedResults';
import MarkedResultsAbstract from '../screens/records/MarkedResultsAbstract';
import ReportIssue from '../screens/records/ReportIssue';
import BasicSearch from '../screens/search/BasicSearch';
import SearchHistory from '../screens/search/SearchHistory';
import SearchHistoryScreen from '../screens/search/SearchHistoryScreen';
import AuthorFinderResults from '../screens/authorFinder/AuthorFinderResults';
import AuthorFinderSearch from '../screens/authorFinder/AuthorFinderSearch';
import AuthorList from '../screens/authorFinder/AuthorList';
import LicensedPublisher from '../screens/journalFinder/LicensedPublisher';
import BrowseIssues from '../screens/journalDetails/BrowseIssues';
import JournalDetailsByAZ from '../screens/journalDetails/JournalDetailsByAZ';
import JournalDetailsByPackage from '../screens/journalDetails/JournalDetailsByPackage';
import JournalDetailsByPublisher from '../screens/journalDetails/JournalDetailsByPublisher';
import ViewDetails from '../screens/journalDetails/ViewDetails';
import PublicationDetailsByAz from '../screens/bookFinder/PublicationDetailsByAz';
import PublicationDetailsByPublisher from '../screens/bookFinder/PublicationDetailsByPublisher';
import PublicationFinderByAZ from '../screens/bookFinder/PublicationFinderByAZ';
import AddLink from '../screens/library/AddLink';
import AddToFolder from '../screens/library/AddToFolder';
import MarkAddToFolder from '../screens/library/MarkAddToFolder';
import MyFolder from '../screens/library/MyFolder';
import MyFolderAbstract from '../screens/library/MyFolderAbstract';
import MyFolderDetails from '../screens/library/MyFolderDetails';
import MyFolders from '../screens/library/MyFolders';
import MyLinks from '../screens/library/MyLinks';
import ShareFolder from '../screens/library/ShareFolder';
import AddAlert from '../screens/alerts/AddAlert';
import AddResourceAlert from '../screens/alerts/AddResourceAlert';
import AddSearchAlert from '../screens/alerts/AddSearchAlert';
import AddSubject from '../screens/alerts/AddSubject';
import AddTOCAlert from '../screens/alerts/AddTOCAlert';
import AddingPrePrintAlerts from '../screens/alerts/AddingPrePrintAlerts';
import EditPrePrintAlerts from '../screens/alerts/EditPrePrintAlerts';
import PersonalizationAlerts from '../screens/alerts/PersonalizationAlerts';
import PersonalizationFavourites from '../screens/alerts/PersonalizationFavourites';
import SetAlert from '../screens/alerts/SetAlert';
import SourceType from '../screens/alerts/SourceType';
import Subject from '../screens/alerts/Subject';
import AboutUs from '../screens/auth/AboutUs';
import ChangePassword from '../screens/auth/ChangePassword';
import CheckEmail from '../screens/auth/CheckEmail';
import ContactUs from '../screens/auth/ContactUs';
import FAQ from '../screens/auth/FAQ';
import ForgotPassword from '../screens/auth/ForgotPassword';
import More from '../screens/auth/More';
import ProfileScreen from '../screens/auth/ProfileScreen';
import RemoteLog from '../screens/auth/RemoteLog';
import ResetPassword from '../screens/auth/ResetPassword';
import SSO from '../screens/auth/SSO';
import SignUp from '../screens/auth/SignUp';
import { LoginScreens } from '../screens/auth/loginScreens';
import ComponentsGallery from '../screens/demo/ComponentsGallery';
import Guest from './Guest';

// Parameters are typed by each screen as it is built; until then a route takes any record.
type Params = Record<string, any> | undefined;

export interface RouteEntry {
  name: string;
  component: ComponentType<any>;
}

// Registration order matters: the first route of a set is where it starts.
export const signedInRoutes: RouteEntry[] = [
  { name: 'MainScreen', component: Guest },
  { name: 'Demo', component: LoginScreens.Demo },
  { name: 'DDRScreen', component: DDRScreen },
  { name: 'FindInLibrary', component: FindInLibrary },
  { name: 'AddSearchAlert', component: AddSearchAlert },
  { name: 'JournalDetailsByAZ', component: JournalDetailsByAZ },
  { name: 'RemoteLog', component: RemoteLog },
  { name: 'JournalDetailsByPackage', component: JournalDetailsByPackage },
  { name: 'JournalDetailsByPublisher', component: JournalDetailsByPublisher },
  { name: 'AddResourceAlert', component: AddResourceAlert },
  { name: 'BrowseIssues', component: BrowseIssues },
  { name: 'More', component: More },
  { name: 'ChangePassword', component: ChangePassword },
  { name: 'subject', component: Subject },
  { name: 'addSubject', component: AddSubject },
  { name: 'sourceType', component: SourceType },
  { name: 'myFolder', component: MyFolders },
  { name: 'myLinks', component: MyLinks },
  { name: 'Login', component: LoginScreens.Login },
  { name: 'SSO', component: SSO },
  { name: 'SignUp', component: SignUp },
  { name: 'ResetPassword', component: ResetPassword },
  { name: 'CheckEmail', component: CheckEmail },
  { name: 'AuthorFinderSearch', component: AuthorFinderSearch },
  { name: 'AuthorFinderResults', component: AuthorFinderResults },
  { name: 'AuthorList', component: AuthorList },
  { name: 'LicensedPublisher', component: LicensedPublisher },
  { name: 'AbstractSearchDetails', component: AbstractSearchDetails },
  { name: 'MyFolder', component: MyFolder },
  { name: 'SetAlert', component: SetAlert },
  { name: 'PersonalizationFavourites', component: PersonalizationFavourites },
  { name: 'ContactUs', component: ContactUs },
  { name: 'AboutUs', component: AboutUs },
  { name: 'FAQ', component: FAQ },
  { name: 'SearchHistory', component: SearchHistory },
  { name: 'PersonalizationAlerts', component: PersonalizationAlerts },
  { name: 'AddToFolder', component: AddToFolder },
  { name: 'AddAlert', component: AddAlert },
  { name: 'ComposeEmail', component: ComposeEmail },
  { name: 'ReportIssue', component: ReportIssue },
  { name: 'MyFolderDetails', component: MyFolderDetails },
  { name: 'ShareFolder', component: ShareFolder },
  { name: 'ProfileScreen', component: ProfileScreen },
  { name: 'MarkedResults', component: MarkedResults },
  { name: 'SearchHistoryScreen', component: SearchHistoryScreen },
  { name: 'MarkedResultsAbstract', component: MarkedResultsAbstract },
  { name: 'AddTOCAlerts', component: AddTOCAlert },
  { name: 'MarkAddToFolder', component: MarkAddToFolder },
  { name: 'AddLink', component: AddLink },
  { name: 'AddPrePrintAlerts', component: AddingPrePrintAlerts },
  { name: 'EditPrePrintAlerts', component: EditPrePrintAlerts },
  { name: 'ViewDetails', component: ViewDetails },
  { name: 'MyFolderAbstract', component: MyFolderAbstract },
  { name: 'BasicSearch', component: BasicSearch },
  { name: 'PublicationDetailsByAz', component: PublicationDetailsByAz },
  { name: 'PublicationDetailsByPublisher', component: PublicationDetailsByPublisher },
  { name: 'Publicationfinder', component: PublicationFinderByAZ },
  // A developer page beside "Demo" that shows the shared components; nothing in the app opens it.
  { name: 'ComponentsGallery', component: ComponentsGallery },
];

export const signedOutRoutes: RouteEntry[] = [
  { name: 'Login', component: LoginScreens.Login },
  { name: 'SSO', component: SSO },
  { name: 'SignUp', component: SignUp },
  { name: 'ResetPassword', component: ResetPassword },
  { name: 'RemoteLog', component: RemoteLog },
  { name: 'CheckEmail', component: CheckEmail },
  { name: 'MainScreen', component: Guest },
  { name: 'ForgotPassword', component: ForgotPassword },
];

export type RootStackParamList = Record<string, Params>;
export type { TabParamList } from './types';
