import Demo from '../demo/Demo';
import Login from './Login';

// The sign-in screen is handed out together with the developer demo screen.
export const LoginScreens = { Login, Demo };
