import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, Platform, type ImageSourcePropType } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { useAppSelector } from '../store/hooks';
import { Colors } from '../theme/Colors';
import { IconImages } from '../theme/images';
import type { TabParamList } from './types';
import {
  AuthorFinderNavigator,
  BrowseBookScreenNavigator,
  BrowseScreenNavigator,
  ProfileScreenNavigator,
  SearchScreenNavigator,
} from './tabStacks';

const Tab = createBottomTabNavigator<TabParamList>();

// The web build starts with screens off: the tabs not shown would stay in the page under the one
// shown, where Tab still reaches their controls. With screens on they are hidden; phones have them
// on already.
if (Platform.OS === 'web') enableScreens(true);

const iconSize = { width: 24, height: 24 } as const;

function tabIcon(focusedIcon: ImageSourcePropType, icon: ImageSourcePropType) {
  function TabIcon({ focused }: { focused: boolean }) {
    return <Image source={focused ? focusedIcon : icon} style={iconSize} resizeMode="contain" />;
  }
  return TabIcon;
}

function BookTabIcon({ focused }: { focused: boolean }) {
  return (
    <Image
      source={IconImages.BookIcon}
      style={{ width: 25, height: 25, tintColor: focused ? '#7852FB' : '#6B7280' }}
      resizeMode="contain"
    />
  );
}

const searchIcon = tabIcon(IconImages.search1, IconImages.search);
const authorIcon = tabIcon(IconImages.server1, IconImages.server);
const journalIcon = tabIcon(IconImages.documentsearch1, IconImages.documentsearch);
const moreIcon = tabIcon(IconImages.usercircle1, IconImages.usercircle);

// The signed-in home: four or five tabs, the Book Finder only for institutions with books.
export default function Guest() {
  const showBooks = useAppSelector((state) => state.SHOWBOOKREDUCER);
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.primary,
        tabBarInactiveTintColor: Colors.gray_600,
        tabBarHideOnKeyboard: true,
      }}
    >
      <Tab.Screen
        name="SearchNavigator"
        component={SearchScreenNavigator}
        options={{ tabBarLabel: 'Search', tabBarIcon: searchIcon }}
      />
      <Tab.Screen
        name="AuthorFinderNavigator"
        component={AuthorFinderNavigator}
        options={{ tabBarLabel: 'Author Finder', tabBarIcon: authorIcon }}
      />
      {showBooks === true && (
        <Tab.Screen
          name="BrowseBookScreenNavigator"
          component={BrowseBookScreenNavigator}
          options={{ tabBarLabel: 'Book Finder', tabBarIcon: BookTabIcon }}
        />
      )}
      <Tab.Screen
        name="BrowseNavigator"
        component={BrowseScreenNavigator}
        options={{ tabBarLabel: 'Journal Finder', tabBarIcon: journalIcon }}
      />
      <Tab.Screen
        name="ProfileNavigator"
        component={ProfileScreenNavigator}
        options={{ tabBarLabel: 'More', tabBarIcon: moreIcon }}
      />
    </Tab.Navigator>
  );
}
