import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen as shown } from '@testing-library/react-native';
import { cloneElement, isValidElement } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { setSessionReader } from '../api/session';
import { createQueryClient } from '../api/queries/queryClient';
import { NavigationService } from '../navigation/NavigationService';
import { configureStore } from '../store';
import type { RootState } from '../store';
import {
  initialFolderHandoff,
  initialMarkedResults,
  initialProfile,
  initialSession,
  initialSubjects,
} from '../store/reducers';
import { toastConfig } from '../components/toastConfig';
import { installRecordingAdapter } from './recordingAdapter';
import type { RecordingAdapter, ReplyTable } from './recordingAdapter';
import { readSession } from '../store/useSession';

// Each slice may be given in part; the rest comes from the slice's initial value.
export type TestState = {
  UserDataReducerData?: Partial<RootState['UserDataReducerData']>;
  ProfileDataReducerData?: Partial<RootState['ProfileDataReducerData']>;
  MarkedResultsReducerData?: Partial<RootState['MarkedResultsReducerData']>;
  ArticleDataReducerData?: Partial<RootState['ArticleDataReducerData']>;
  SubjectDataReducerData?: Partial<RootState['SubjectDataReducerData']>;
  SHOWBOOKREDUCER?: boolean;
};

export interface RenderScreenOptions {
  state?: TestState;
  // The route the screen is registered under, and its parameters.
  route?: { name?: string; params?: object };
  replies?: ReplyTable;
  // Further route names; each shows a text of its name (and its params as JSON under
  // testID "route-params-<name>") so a test can see where navigation went.
  routes?: string[];
  // A stand-in route under the screen (shown as its name), so a test can see the screen go back.
  from?: string;
}

export function buildTestState(state: TestState = {}): Partial<RootState> {
  return {
    UserDataReducerData: { ...initialSession, ...state.UserDataReducerData },
    ProfileDataReducerData: { ...initialProfile, ...state.ProfileDataReducerData },
    MarkedResultsReducerData: { ...initialMarkedResults, ...state.MarkedResultsReducerData },
    ArticleDataReducerData: { ...initialFolderHandoff, ...state.ArticleDataReducerData },
    SubjectDataReducerData: { ...initialSubjects, ...state.SubjectDataReducerData },
    SHOWBOOKREDUCER: state.SHOWBOOKREDUCER ?? false,
  };
}

const Stack = createNativeStackNavigator();

function RouteStub({ name, params }: { name: string; params?: object }) {
  return (
    <>
      <Text>{name}</Text>
      <Text testID={`route-params-${name}`}>{JSON.stringify(params ?? {})}</Text>
    </>
  );
}

// Renders a screen (a component, or an element that receives navigation and route as props)
// inside a real store, the UI kit, a stack navigator, the toast host and the recording adapter.
// Clear AsyncStorage in beforeEach: a saved "root" from an earlier test would be restored over `state`.
export function renderScreen(ui: ComponentType<any> | ReactElement, options: RenderScreenOptions = {}) {
  const { store } = configureStore(buildTestState(options.state));
  setSessionReader(() => readSession(store));
  const queryClient = createQueryClient();
  const adapter: RecordingAdapter = installRecordingAdapter(options.replies ?? {});
  const routeName = options.route?.name ?? 'Screen';
  const from = options.from;
  const extraRoutes = [...(options.routes ?? []), ...(from ? [from] : [])].filter(
    (name, index, all) => name !== routeName && all.indexOf(name) === index,
  );
  let navigation: NavigationContainerRef<ParamListBase> | null = null;

  const screen = isValidElement(ui) ? (
    <Stack.Screen name={routeName} initialParams={options.route?.params}>
      {(props) => cloneElement(ui as ReactElement<any>, props)}
    </Stack.Screen>
  ) : (
    <Stack.Screen name={routeName} component={ui} initialParams={options.route?.params} />
  );

  const result = render(
    <PaperProvider>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer
            initialState={
              from
                ? { routes: [{ name: from }, { name: routeName, params: options.route?.params }] }
                : undefined
            }
            ref={(ref) => {
              navigation = ref;
              NavigationService.setTopLevelNavigator(ref);
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {screen}
              {extraRoutes.map((name) => (
                <Stack.Screen key={name} name={name}>
                  {({ route }) => <RouteStub name={name} params={route.params} />}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
        <Toast config={toastConfig} />
      </Provider>
    </PaperProvider>,
  );

  return {
    ...result,
    store,
    queryClient,
    adapter,
    requests: adapter.requests,
    getNavigation: () => navigation,
  };
}

// The params a route stub was opened with, once it shows.
export async function paramsOf(route: string) {
  const node = await shown.findByTestId(`route-params-${route}`);
  return JSON.parse(node.props.children as string);
}
