import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { loadFeatureScreens } from './loadFeatureScreens';
import { retryableLazy } from './lazyScreen';

// Feature screens load on first use, so the start-up bundle carries only the shell and the sign-in
// screen; the signed-in home (the tabs and the home search) comes with the feature chunk. A navigator's Suspense boundary shows a spinner meanwhile, and a
// retry when the code could not be fetched.
type FeatureScreens = typeof import('./featureScreens');
/**
 * Null until a load succeeds, and never cleared afterwards. All the wrappers below share it, so
 * whichever screen or preload brings the chunk in does so for the rest too.
 */
let loaded: FeatureScreens | null = null;
const featureScreens = () =>
  loadFeatureScreens().then((screens) => {
    // Recorded before callers get the module, so a screen that mounts once this promise has
    // settled finds its component here.
    loaded = screens;
    return screens;
  });

/**
 * Both lookups by name wait until the wrapper is drawn, so creating a wrapper fetches nothing. For
 * example, if FAQ is opened first, its load fills `loaded`; when MyLinks then mounts, the second
 * callback returns the real component and no spinner appears.
 */
function lazyScreen(name: keyof FeatureScreens) {
  return retryableLazy(
    () => featureScreens().then((screens) => ({ default: screens[name] as ComponentType<any> })),
    () => (loaded?.[name] as ComponentType<any> | undefined) ?? undefined,
  );
}

// The browser fetches the screens' chunk behind the splash, so the first one opens at once; a
// native bundle holds them already.
export function preloadFeatureScreens(): void {
  // The failure is dropped because nobody waits for this promise; a screen opened later asks for
  // the chunk again through its own wrapper, which reports a failure on screen.
  if (Platform.OS === 'web') featureScreens().catch(() => undefined);
}

/**
 * Each wrapper is made once, at module load. React remounts a component whose type changes, so
 * making one during a render would throw away the screen's state.
 */
export const AboutUs = lazyScreen('AboutUs');
export const AbstractSearchDetails = lazyScreen('AbstractSearchDetails');
export const AddAlert = lazyScreen('AddAlert');
export const AddLink = lazyScreen('AddLink');
export const AddResourceAlert = lazyScreen('AddResourceAlert');
export const AddSearchAlert = lazyScreen('AddSearchAlert');
export const AddSubject = lazyScreen('AddSubject');
export const AddTOCAlert = lazyScreen('AddTOCAlert');
export const AddToFolder = lazyScreen('AddToFolder');
export const AddingPrePrintAlerts = lazyScreen('AddingPrePrintAlerts');
export const AuthorFinderResults = lazyScreen('AuthorFinderResults');
export const AuthorList = lazyScreen('AuthorList');
export const BasicSearch = lazyScreen('BasicSearch');
export const BrowseIssues = lazyScreen('BrowseIssues');
export const ChangePassword = lazyScreen('ChangePassword');
export const CheckEmail = lazyScreen('CheckEmail');
export const ComposeEmail = lazyScreen('ComposeEmail');
export const ContactUs = lazyScreen('ContactUs');
export const DDRScreen = lazyScreen('DDRScreen');
export const EditPrePrintAlerts = lazyScreen('EditPrePrintAlerts');
export const FAQ = lazyScreen('FAQ');
export const FindInLibrary = lazyScreen('FindInLibrary');
/**
 * Drawn by route MainScreen; this export comes from ./featureScreens itself, not from
 * ./screenModules.
 */
export const Guest = lazyScreen('Guest');
export const ForgotPassword = lazyScreen('ForgotPassword');
export const JournalDetailsByAZ = lazyScreen('JournalDetailsByAZ');
export const JournalDetailsByPackage = lazyScreen('JournalDetailsByPackage');
export const JournalDetailsByPublisher = lazyScreen('JournalDetailsByPublisher');
export const LicensedPublisher = lazyScreen('LicensedPublisher');
export const MarkAddToFolder = lazyScreen('MarkAddToFolder');
export const MarkedResults = lazyScreen('MarkedResults');
export const MarkedResultsAbstract = lazyScreen('MarkedResultsAbstract');
export const MyFolder = lazyScreen('MyFolder');
export const MyFolderAbstract = lazyScreen('MyFolderAbstract');
export const MyFolderDetails = lazyScreen('MyFolderDetails');
/**
 * The route table gives this screen to `myFolder`, while `MyFolder` has a screen of its own; the
 * two route names differ only in case.
 */
export const MyFolders = lazyScreen('MyFolders');
export const MyLinks = lazyScreen('MyLinks');
export const PersonalizationAlerts = lazyScreen('PersonalizationAlerts');
export const PersonalizationFavourites = lazyScreen('PersonalizationFavourites');
export const ProfileScreen = lazyScreen('ProfileScreen');
export const PublicationDetailsByAz = lazyScreen('PublicationDetailsByAz');
export const PublicationDetailsByPublisher = lazyScreen('PublicationDetailsByPublisher');
/**
 * The root stack's screen for Publicationfinder; inside a tab the same route draws
 * PublicationFinder, which ./tabStacks takes straight from ./screenModules.
 */
export const PublicationFinderByAZ = lazyScreen('PublicationFinderByAZ');
export const RemoteLog = lazyScreen('RemoteLog');
export const ReportIssue = lazyScreen('ReportIssue');
export const ResetPassword = lazyScreen('ResetPassword');
export const SSO = lazyScreen('SSO');
export const SearchHistory = lazyScreen('SearchHistory');
export const SearchHistoryScreen = lazyScreen('SearchHistoryScreen');
export const SetAlert = lazyScreen('SetAlert');
export const ShareFolder = lazyScreen('ShareFolder');
export const SignUp = lazyScreen('SignUp');
export const SourceType = lazyScreen('SourceType');
export const Subject = lazyScreen('Subject');
export const ViewDetails = lazyScreen('ViewDetails');
export const AuthorFinderSearch = lazyScreen('AuthorFinderSearch');
export const More = lazyScreen('More');
