import type { NavigatorScreenParams } from '@react-navigation/native';
import type { HomeTabsParams, RouteIn, RouteName, RouteParams, TabStackName } from './routeTable';

// Names and params only, no screen: a screen reads its route's type without a circle.

export type { RouteName };

type TabStackParams<S extends TabStackName> = Pick<RootStackParamList, RouteIn<S>>;

export type TabParamList = {
  SearchNavigator: NavigatorScreenParams<TabStackParams<'SearchScreenNavigator'>> | undefined;
  AuthorFinderNavigator: NavigatorScreenParams<TabStackParams<'AuthorFinderNavigator'>> | undefined;
  BrowseBookScreenNavigator: NavigatorScreenParams<TabStackParams<'BrowseBookScreenNavigator'>> | undefined;
  BrowseNavigator: NavigatorScreenParams<TabStackParams<'BrowseScreenNavigator'>> | undefined;
  ProfileNavigator: NavigatorScreenParams<TabStackParams<'ProfileScreenNavigator'>> | undefined;
};

// A screen whose params are all optional may also be opened without any.
type ParamsOf<P> = P extends HomeTabsParams
  ? NavigatorScreenParams<TabParamList> | undefined
  : object extends P
    ? P | undefined
    : P;

// A tab's name is reached from every stack: the request goes up to the tab bar.
export type RootStackParamList = {
  [K in RouteName | keyof TabParamList]: K extends keyof RouteParams
    ? ParamsOf<RouteParams[K]>
    : K extends keyof TabParamList
      ? TabParamList[K]
      : undefined;
};
