import type { ComponentType } from 'react';
import AuthorFinderSearch from '../screens/authorFinder/AuthorFinderSearch';
import BookBrowse from '../screens/bookFinder/BookBrowse';
import JournalBrowse from '../screens/journalFinder/JournalBrowse';
import More from '../screens/auth/More';
import SearchScreen from '../screens/search/SearchScreen';
import { retryableLazy } from './lazyScreen';

// Feature screens load on first use, so the start-up bundle carries only the shell, the sign-in
// screen and the first screen of each tab. A navigator's Suspense boundary shows a spinner meanwhile,
// and a retry when the code could not be fetched.
function lazyScreen(load: () => Promise<{ default: ComponentType<any> }>) {
  return retryableLazy(load);
}

export { AuthorFinderSearch, BookBrowse, JournalBrowse, More, SearchScreen };

export const AboutUs = lazyScreen(() => import('../screens/auth/AboutUs'));
export const AbstractSearchDetails = lazyScreen(() => import('../screens/records/AbstractSearchDetails'));
export const AddAlert = lazyScreen(() => import('../screens/alerts/AddAlert'));
export const AddLink = lazyScreen(() => import('../screens/library/AddLink'));
export const AddResourceAlert = lazyScreen(() => import('../screens/alerts/AddResourceAlert'));
export const AddSearchAlert = lazyScreen(() => import('../screens/alerts/AddSearchAlert'));
export const AddSubject = lazyScreen(() => import('../screens/alerts/AddSubject'));
export const AddTOCAlert = lazyScreen(() => import('../screens/alerts/AddTOCAlert'));
export const AddToFolder = lazyScreen(() => import('../screens/library/AddToFolder'));
export const AddingPrePrintAlerts = lazyScreen(() => import('../screens/alerts/AddingPrePrintAlerts'));
export const AuthorFinderResults = lazyScreen(() => import('../screens/authorFinder/AuthorFinderResults'));
export const AuthorList = lazyScreen(() => import('../screens/authorFinder/AuthorList'));
export const BasicSearch = lazyScreen(() => import('../screens/search/BasicSearch'));
export const BrowseIssues = lazyScreen(() => import('../screens/journalDetails/BrowseIssues'));
export const ChangePassword = lazyScreen(() => import('../screens/auth/ChangePassword'));
export const CheckEmail = lazyScreen(() => import('../screens/auth/CheckEmail'));
export const ComposeEmail = lazyScreen(() => import('../screens/records/ComposeEmail'));
export const ContactUs = lazyScreen(() => import('../screens/auth/ContactUs'));
export const DDRScreen = lazyScreen(() => import('../screens/records/DDRScreen'));
export const EditPrePrintAlerts = lazyScreen(() => import('../screens/alerts/EditPrePrintAlerts'));
export const FAQ = lazyScreen(() => import('../screens/auth/FAQ'));
export const FindInLibrary = lazyScreen(() => import('../screens/records/FindInLibrary'));
export const ForgotPassword = lazyScreen(() => import('../screens/auth/ForgotPassword'));
export const JournalDetailsByAZ = lazyScreen(() => import('../screens/journalDetails/JournalDetailsByAZ'));
export const JournalDetailsByPackage = lazyScreen(
  () => import('../screens/journalDetails/JournalDetailsByPackage'),
);
export const JournalDetailsByPublisher = lazyScreen(
  () => import('../screens/journalDetails/JournalDetailsByPublisher'),
);
export const JournalFinderScreen = lazyScreen(() => import('../screens/journalFinder/JournalFinderScreen'));
export const LicensedPublisher = lazyScreen(() => import('../screens/journalFinder/LicensedPublisher'));
export const MarkAddToFolder = lazyScreen(() => import('../screens/library/MarkAddToFolder'));
export const MarkedResults = lazyScreen(() => import('../screens/records/MarkedResults'));
export const MarkedResultsAbstract = lazyScreen(() => import('../screens/records/MarkedResultsAbstract'));
export const MyFolder = lazyScreen(() => import('../screens/library/MyFolder'));
export const MyFolderAbstract = lazyScreen(() => import('../screens/library/MyFolderAbstract'));
export const MyFolderDetails = lazyScreen(() => import('../screens/library/MyFolderDetails'));
export const MyFolders = lazyScreen(() => import('../screens/library/MyFolders'));
export const MyLinks = lazyScreen(() => import('../screens/library/MyLinks'));
export const PersonalizationAlerts = lazyScreen(() => import('../screens/alerts/PersonalizationAlerts'));
export const PersonalizationFavourites = lazyScreen(
  () => import('../screens/alerts/PersonalizationFavourites'),
);
export const ProfileScreen = lazyScreen(() => import('../screens/auth/ProfileScreen'));
export const PublicationDetailsByAz = lazyScreen(
  () => import('../screens/bookFinder/PublicationDetailsByAz'),
);
export const PublicationDetailsByPublisher = lazyScreen(
  () => import('../screens/bookFinder/PublicationDetailsByPublisher'),
);
export const PublicationFinder = lazyScreen(() => import('../screens/bookFinder/PublicationFinder'));
export const PublicationFinderByAZ = lazyScreen(() => import('../screens/bookFinder/PublicationFinderByAZ'));
export const RemoteLog = lazyScreen(() => import('../screens/auth/RemoteLog'));
export const ReportIssue = lazyScreen(() => import('../screens/records/ReportIssue'));
export const ResetPassword = lazyScreen(() => import('../screens/auth/ResetPassword'));
export const SSO = lazyScreen(() => import('../screens/auth/SSO'));
export const SearchHistory = lazyScreen(() => import('../screens/search/SearchHistory'));
export const SearchHistoryScreen = lazyScreen(() => import('../screens/search/SearchHistoryScreen'));
export const SetAlert = lazyScreen(() => import('../screens/alerts/SetAlert'));
export const ShareFolder = lazyScreen(() => import('../screens/library/ShareFolder'));
export const SignUp = lazyScreen(() => import('../screens/auth/SignUp'));
export const SourceType = lazyScreen(() => import('../screens/alerts/SourceType'));
export const Subject = lazyScreen(() => import('../screens/alerts/Subject'));
export const ViewDetails = lazyScreen(() => import('../screens/journalDetails/ViewDetails'));
