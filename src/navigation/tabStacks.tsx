/*
 * Builds one native stack navigator for each tab from the route table. The table gives the route
 * names, start first, and the export each one draws; the components come directly from
 * ./screenModules, without a lazy wrapper.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { routeNamesIn, screenNameOf, type FeatureScreenName, type TabStackName } from './routeTable';
import * as screenModules from './screenModules';
import { suspenseLayout } from './suspenseLayout';

const tabStackOptions = { headerShown: false, animation: 'none' } as const;

// The tabs come with the feature chunk, so their screens are in already when a tab opens.
const screens: Record<Exclude<FeatureScreenName, 'Guest'>, ComponentType<any>> = screenModules;

/**
 * The navigator and its routes are made once per tab, outside TabStack; made inside, they would be
 * new types on each render and the stack would lose its state. For BrowseBookScreenNavigator the
 * list starts with BookBrowse, and Publicationfinder resolves to PublicationFinder through its
 * `tabScreen`.
 */
function makeTabStack(stackName: TabStackName) {
  const Stack = createNativeStackNavigator();
  const routes = routeNamesIn(stackName).map((name) => ({
    name,
    component: screens[screenNameOf(name, stackName) as keyof typeof screens],
  }));
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={tabStackOptions} screenLayout={suspenseLayout}>
        {routes.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  // Without this, all the stacks would show up as TabStack in developer tools.
  TabStack.displayName = stackName;
  return TabStack;
}

export const SearchScreenNavigator = makeTabStack('SearchScreenNavigator');
export const AuthorFinderNavigator = makeTabStack('AuthorFinderNavigator');
export const BrowseBookScreenNavigator = makeTabStack('BrowseBookScreenNavigator');
export const BrowseScreenNavigator = makeTabStack('BrowseScreenNavigator');
export const ProfileScreenNavigator = makeTabStack('ProfileScreenNavigator');
