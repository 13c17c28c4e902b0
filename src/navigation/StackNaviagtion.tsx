import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { signedInRoutes, signedOutRoutes } from './routes';
import { suspenseLayout } from './suspenseLayout';
import { useSessionValue } from '../store/useSession';

const Stack = createNativeStackNavigator();

const signedInOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  contentStyle: { backgroundColor: '#F3F4F6' },
} as const;

const signedOutOptions = { headerShown: false, gestureEnabled: false, animation: 'none' } as const;

// The route set follows auth_Status; routes both sets register stay open across the switch.
export default function StackNaviagtion() {
  const signedIn = useSessionValue((session) => session?.auth_Status === true);
  const routes = signedIn ? signedInRoutes : signedOutRoutes;
  return (
    <Stack.Navigator
      initialRouteName={routes[0].name}
      screenOptions={signedIn ? signedInOptions : signedOutOptions}
      screenLayout={suspenseLayout}
    >
      {routes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
