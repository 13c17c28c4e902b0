import { lazy } from 'react';
import Login from '../screens/auth/Login';

// The sign-in screen is handed out together with the developer demo screen, which loads on first use.
export const LoginScreens = { Login, Demo: lazy(() => import('../screens/demo/Demo')) };
