import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import {
  AboutUs,
  AbstractSearchDetails,
  AuthorFinderResults,
  AuthorFinderSearch,
  AuthorList,
  BasicSearch,
  BookBrowse,
  ContactUs,
  FAQ,
  JournalBrowse,
  JournalDetailsByAZ,
  JournalDetailsByPackage,
  JournalDetailsByPublisher,
  JournalFinderScreen,
  MarkedResults,
  More,
  MyFolders,
  PersonalizationAlerts,
  PublicationDetailsByAz,
  PublicationDetailsByPublisher,
  PublicationFinder,
  SearchHistory,
  SearchHistoryScreen,
  SearchScreen,
  SourceType,
  Subject,
  ViewDetails,
} from './screens';
import { suspenseLayout } from './suspenseLayout';

type Routes = readonly (readonly [name: string, component: ComponentType<any>])[];

const journalDetailRoutes = [
  ['JournalDetailsByAZ', JournalDetailsByAZ],
  ['JournalDetailsByPackage', JournalDetailsByPackage],
  ['JournalDetailsByPublisher', JournalDetailsByPublisher],
] as const satisfies Routes;

export const tabStackRoutes = {
  SearchScreenNavigator: [
    ['Search', SearchScreen],
    ['BasicSearch', BasicSearch],
    ['AbstractSearchDetails', AbstractSearchDetails],
  ],
  AuthorFinderNavigator: [
    ['Author', AuthorFinderSearch],
    ['AuthorFinderResults', AuthorFinderResults],
    ['AuthorList', AuthorList],
    ['AbstractSearchDetails', AbstractSearchDetails],
  ],
  BrowseBookScreenNavigator: [
    ['BookBrowse', BookBrowse],
    ['Publicationfinder', PublicationFinder],
    ...journalDetailRoutes,
    ['PublicationDetailsByAz', PublicationDetailsByAz],
    ['PublicationDetailsByPublisher', PublicationDetailsByPublisher],
    ['ViewDetails', ViewDetails],
    ['AbstractSearchDetails', AbstractSearchDetails],
  ],
  BrowseScreenNavigator: [
    ['Browse', JournalBrowse],
    ['Journal Finder', JournalFinderScreen],
    ...journalDetailRoutes,
    ['ViewDetails', ViewDetails],
    ['AbstractSearchDetails', AbstractSearchDetails],
  ],
  ProfileScreenNavigator: [
    ['More', More],
    ['SearchHistoryScreen', SearchHistoryScreen],
    ['MarkedResults', MarkedResults],
    ['ContactUs', ContactUs],
    ['AboutUs', AboutUs],
    ['FAQ', FAQ],
    ['subject', Subject],
    ['sourceType', SourceType],
    ['myFolder', MyFolders],
    ['PersonalizationAlerts', PersonalizationAlerts],
    ['SearchHistory', SearchHistory],
    ['BasicSearch', BasicSearch],
    ['AbstractSearchDetails', AbstractSearchDetails],
    ['AuthorFinderResults', AuthorFinderResults],
    ['AuthorList', AuthorList],
  ],
} as const satisfies Record<string, Routes>;

export type TabStackName = keyof typeof tabStackRoutes;

const tabStackOptions = { headerShown: false, animation: 'none' } as const;

function makeTabStack(stackName: TabStackName) {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={tabStackOptions} screenLayout={suspenseLayout}>
        {tabStackRoutes[stackName].map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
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
