/*
 * Pins the two sets of root routes, so adding or dropping a route fails here until the expected
 * values follow.
 */
import { signedInRoutes, signedOutRoutes } from '../routes';

describe('the route sets', () => {
  it('the signed-in set holds the 57 app routes, each once, from "MainScreen"', () => {
    const names = signedInRoutes.map((route) => route.name);
    expect(names).toHaveLength(57);
    // A name registered twice would make the set smaller than the list.
    expect(new Set(names).size).toBe(57);
    expect(names[0]).toBe('MainScreen');
    expect(names).not.toContain('ComponentsGallery');
  });

  it('the signed-out set holds its eight routes in order', () => {
    expect(signedOutRoutes.map((route) => route.name)).toEqual([
      'Login',
      'SSO',
      'SignUp',
      'ResetPassword',
      'RemoteLog',
      'CheckEmail',
      'MainScreen',
      'ForgotPassword',
    ]);
  });
});
