/*
 * Checks the rules that turn a navigation request into a stack action, using plain objects and no
 * mounted navigator. A table covers the accepted requests for navigate and push, a single case
 * covers reset, and the rest expect null, which callers take as leaving the stack alone.
 */
import { planNavigation, type NavigationRequest } from '../navigation/planNavigation';

/**
 * The screens this stack can open, fewer than the known route names, so a known name can still be
 * refused.
 */
const built = ['LandingScreen', 'HomeScreen', 'ProfileScreen', 'WebViewScreen', 'SchemeScreen'];
/**
 * The last name is the top of the stack; the planner reads only these two fields.
 */
const stackOf = (...names: string[]) => ({
  routes: names.map((name) => ({ name })),
  routeNames: built,
});

describe('planNavigation', () => {
  test.each<[string, string[], NavigationRequest, object | null]>([
    [
      'navigate to a route on the stack goes back to it',
      ['LandingScreen', 'HomeScreen', 'ProfileScreen'],
      { kind: 'navigate', name: 'HomeScreen' },
      { type: 'POP_TO', payload: { name: 'HomeScreen', params: undefined } },
    ],
    [
      'navigate to the current route stays on it',
      ['HomeScreen'],
      { kind: 'navigate', name: 'HomeScreen' },
      { type: 'POP_TO', payload: { name: 'HomeScreen', params: undefined } },
    ],
    [
      'navigate to a route not on the stack pushes it',
      ['HomeScreen'],
      { kind: 'navigate', name: 'SchemeScreen' },
      { type: 'PUSH', payload: { name: 'SchemeScreen', params: undefined } },
    ],
    [
      'push adds a copy even when the route is on the stack',
      ['LandingScreen', 'HomeScreen', 'ProfileScreen'],
      { kind: 'push', name: 'HomeScreen' },
      { type: 'PUSH', payload: { name: 'HomeScreen', params: undefined } },
    ],
    [
      'params travel with the request',
      ['HomeScreen'],
      { kind: 'navigate', name: 'WebViewScreen', params: { webViewUrl: 'https://a.example/' } },
      {
        type: 'PUSH',
        payload: { name: 'WebViewScreen', params: { webViewUrl: 'https://a.example/' } },
      },
    ],
  ])('%s', (_, names, request, expected) => {
    // toEqual treats an undefined property as absent, so the params: undefined entries do not
    // insist that the key exists.
    expect(planNavigation(stackOf(...names), request)).toEqual(expected);
  });

  test('reset leaves the one named route', () => {
    expect(
      planNavigation(stackOf('HomeScreen', 'ProfileScreen'), {
        kind: 'reset',
        name: 'LandingScreen',
      }),
    ).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'LandingScreen', params: undefined }] },
    });
  });

  // 'homescreen' fails because names match by exact case, 42 and {} because they are not strings.
  // MandateScreen is a known route but is missing from built, so it passes isRouteName and stops
  // at the routeNames check. Eight names times three kinds give 24 cases.
  const ignored: unknown[] = [undefined, null, '', 'login', 'homescreen', 42, {}, 'MandateScreen'];
  test.each(
    ignored.flatMap((name) => (['navigate', 'push', 'reset'] as const).map((kind) => [kind, name])),
  )('%s to %p is no action', (kind, name) => {
    expect(planNavigation(stackOf('HomeScreen'), { kind, name } as NavigationRequest)).toBeNull();
  });

  // A missing stack is refused before the name is looked at, so even a valid route gives null.
  test('no stack yet (container not ready) is no action', () => {
    expect(planNavigation(undefined, { kind: 'navigate', name: 'HomeScreen' })).toBeNull();
  });
});
