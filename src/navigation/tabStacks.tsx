import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import PersonalizationAlerts from '../screens/alerts/PersonalizationAlerts';
import SourceType from '../screens/alerts/SourceType';
import Subject from '../screens/alerts/Subject';
import AboutUs from '../screens/auth/AboutUs';
import ContactUs from '../screens/auth/ContactUs';
import FAQ from '../screens/auth/FAQ';
import More from '../screens/auth/More';
import AuthorFinderResults from '../screens/authorFinder/AuthorFinderResults';
import AuthorFinderSearch from '../screens/authorFinder/AuthorFinderSearch';
import AuthorList from '../screens/authorFinder/AuthorList';
import BookBrowse from '../screens/bookFinder/BookBrowse';
import PublicationDetailsByAz from '../screens/bookFinder/PublicationDetailsByAz';
import PublicationDetailsByPublisher from '../screens/bookFinder/PublicationDetailsByPublisher';
import PublicationFinder from '../screens/bookFinder/PublicationFinder';
import JournalDetailsByAZ from '../screens/journalDetails/JournalDetailsByAZ';
import JournalDetailsByPackage from '../screens/journalDetails/JournalDetailsByPackage';
import JournalDetailsByPublisher from '../screens/journalDetails/JournalDetailsByPublisher';
import ViewDetails from '../screens/journalDetails/ViewDetails';
import JournalBrowse from '../screens/journalFinder/JournalBrowse';
import JournalFinderScreen from '../screens/journalFinder/JournalFinderScreen';
import MyFolders from '../screens/library/MyFolders';
import AbstractSearchDetails from '../screens/records/AbstractSearchDetails';
import MarkedResults from '../screens/records/MarkedResults';
import BasicSearch from '../screens/search/BasicSearch';
import SearchHistory from '../screens/search/SearchHistory';
import SearchHistoryScreen from '../screens/search/SearchHistoryScreen';
import SearchScreen from '../screens/search/SearchScreen';
import { tabStackRouteNames, type TabStackName, type TabStackRouteName } from './routeNames';
import { suspenseLayout } from './suspenseLayout';

// The tabs come with the feature chunk, so their screens are in already when a tab opens.
const tabScreens: Record<TabStackRouteName, ComponentType<any>> = {
  Search: SearchScreen,
  BasicSearch,
  AbstractSearchDetails,
  Author: AuthorFinderSearch,
  AuthorFinderResults,
  AuthorList,
  BookBrowse,
  Publicationfinder: PublicationFinder,
  JournalDetailsByAZ,
  JournalDetailsByPackage,
  JournalDetailsByPublisher,
  PublicationDetailsByAz,
  PublicationDetailsByPublisher,
  ViewDetails,
  Browse: JournalBrowse,
  'Journal Finder': JournalFinderScreen,
  More,
  SearchHistoryScreen,
  MarkedResults,
  ContactUs,
  AboutUs,
  FAQ,
  subject: Subject,
  sourceType: SourceType,
  myFolder: MyFolders,
  PersonalizationAlerts,
  SearchHistory,
};

const tabStackOptions = { headerShown: false, animation: 'none' } as const;

function makeTabStack(stackName: TabStackName) {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={tabStackOptions} screenLayout={suspenseLayout}>
        {tabStackRouteNames[stackName].map((name) => (
          <Stack.Screen key={name} name={name} component={tabScreens[name]} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = stackName;
  return TabStack;
}

export const SearchScreenNavigator = makeTabStack('SearchScreenNavigator');
export const AuthorFinderNavigator = makeTabStack('AuthorFinderNavigator');
export const BrowseBookScreenNavigator = makeTabStack('BrowseBookScreenNavigator');
export const BrowseScreenNavigator = makeTabStack('BrowseScreenNavigator');
export const ProfileScreenNavigator = makeTabStack('ProfileScreenNavigator');
