import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

export type TabParamList = {
  SearchNavigator: NavigatorScreenParams<ParamListBase> | undefined;
  AuthorFinderNavigator: NavigatorScreenParams<ParamListBase> | undefined;
  BrowseBookScreenNavigator: NavigatorScreenParams<ParamListBase> | undefined;
  BrowseNavigator: NavigatorScreenParams<ParamListBase> | undefined;
  ProfileNavigator: NavigatorScreenParams<ParamListBase> | undefined;
};

// Parameters are typed by each screen as it is built; until then a route takes any record.
export type RootStackParamList = Record<string, Record<string, any> | undefined>;
