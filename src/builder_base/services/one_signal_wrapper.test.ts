/*
 * Checks what a tapped push notification does: open a web address through the system, follow a
 * deep link through the navigation controller, or nothing. Each test runs against a real
 * `NavigatorState` and `NavigationController`, with fakes for the push SDK and the system's link
 * opening. Results are read from `opened` and `asked`, from a spy on `navigate`, and from the
 * route names that `stack` returns. `routing` gathers the current values of these shared
 * variables, so a test changes them before calling it.
 */
import { NavigatorKey } from '#/toolkit/navigator/navigator_key';
import { NavigatorState } from '#/toolkit/navigator/navigator_state';
import type { AppControlPort } from '#/platform/app_control';
import type { PushNotification, PushPort } from '#/platform/push';
import { browserDevice } from '#/platform/browser_device';
import { testActivities } from '#/builder_base/activities/test_activities';
import { OneSignalWrapper, type PushRouting } from './one_signal_wrapper';
import { NavigationController } from './navigation_controller';
import { DeepLinkRouter } from './deep_link_router';

let opened: string[];
let asked: string[];
let canOpen: boolean;
let navigatorKey: NavigatorKey;
let navigator: NavigatorState;
let navigationController: NavigationController;
let links: AppControlPort;
/** The push SDK the routing hands on; `OneSignalWrapper.init`'s test records what it is asked. */
let pushSdk: PushPort;

const configured = testActivities();
/**
 * Hands out the same array each time, so a test can compare the model or activity it gets back by
 * identity with `configured[2]`.
 */
const activities = () => configured;
const firstRoute = configured[0].model.route;
const oneSignalAppId = '00000000-0000-4000-8000-000000000001';

function stack(): (string | undefined)[] {
  return navigator.history.map((route) => route.settings.name);
}

/** Deep links followed over the configured activities, the test's navigator and its own controller. */
function routing(): PushRouting {
  // Each call builds a new `DeepLinkRouter`. A test that looks at a held link, or sends several
  // taps through one router, keeps a single result and reuses it.
  return {
    deepLinks: new DeepLinkRouter({
      activities: activities(),
      navigatorKey,
      navigationController,
      schemes: ['brimlowV3', 'brimlowv3'],
    }),
    push: pushSdk,
    appControl: links,
  };
}

beforeEach(() => {
  navigationController = new NavigationController(browserDevice());
  opened = [];
  asked = [];
  canOpen = true;
  pushSdk = { initialize: () => undefined, requestPermission: async () => false, addClickListener: () => undefined };
  links = {
    exitApp: async () => undefined,
    backOnLastScreen: async () => undefined,
    canOpenUrl: async (url) => {
      asked.push(url);
      return canOpen;
    },
    openUrl: async (url) => void opened.push(url),
  };
  const routes = Object.fromEntries(activities().map((activity) => [activity.model.route, () => activity.model.title]));
  navigator = new NavigatorState({ routes, initialRoute: firstRoute });
  navigatorKey = new NavigatorKey();
  // Attaching the navigator makes it the one reached through the key. It starts with one route, so
  // an untouched stack equals `[firstRoute]`.
  navigatorKey.attach(navigator);
});

describe('OneSignalWrapper.handleClick', () => {
  // The third column is what the system answers to `canOpenUrl`. The ftp, script, file and deep
  // link rows set it to true and still expect nothing opened, so the scheme alone rules them out.
  // In the last row the address is opened and the path is not followed.
  it.each<[string, PushNotification, boolean, string[]]>([
    ['an https address the system can open', { launchUrl: 'https://example.com/news' }, true, ['https://example.com/news']],
    ['an https address the system cannot open', { launchUrl: 'https://example.com/news' }, false, []],
    ['an http address the system can open', { launchUrl: 'http://example.com/news' }, true, ['http://example.com/news']],
    ['an http address the system cannot open', { launchUrl: 'http://example.com/news' }, false, []],
    ['an ftp address', { launchUrl: 'ftp://example.com/file' }, true, []],
    ['a script address', { launchUrl: 'javascript:alert(1)' }, true, []],
    ['a file address', { launchUrl: 'file:///data/data/app/secret' }, true, []],
    ['a deep link given as the address', { launchUrl: 'brimlowv3://about' }, true, []],
    [
      'an address and a path',
      { launchUrl: 'https://example.com/news', additionalData: { path: 'brimlowv3://about' } },
      true,
      ['https://example.com/news'],
    ],
  ])('opens a launch address only when it is a web page: %s', async (_case, notification, systemCanOpen, expected) => {
    canOpen = systemCanOpen;
    const navigate = vi.spyOn(navigationController, 'navigate');
    await OneSignalWrapper.handleClick(notification, routing());
    expect(opened).toEqual(expected);
    expect(navigate).not.toHaveBeenCalled();
    expect(stack()).toEqual([firstRoute]);
  });

  it('asks the system before opening an address, and never for another scheme', async () => {
    await OneSignalWrapper.handleClick({ launchUrl: 'ftp://example.com/file' }, routing());
    // An empty list shows that the scheme is checked before the system is asked.
    expect(asked).toEqual([]);
    await OneSignalWrapper.handleClick({ launchUrl: 'https://example.com/a' }, routing());
    expect(asked).toEqual(['https://example.com/a']);
  });

  it.each([
    ['the lower-case scheme', 'brimlowv3://about'],
    ['the mixed-case scheme', 'brimlowV3://about'],
    ['a path with a second scheme mark, taking the first part', 'brimlowv3://about://x'],
  ])('opens the activity a deep link names, through navigation: %s', async (_case, path) => {
    const navigate = vi.spyOn(navigationController, 'navigate');
    await OneSignalWrapper.handleClick({ additionalData: { path } }, routing());
    expect(navigate).toHaveBeenCalledTimes(1);
    // Compared by identity: the controller receives the configured model itself, not a copy of it.
    expect(navigate.mock.calls[0]![0]).toBe(configured[2].model);
    expect(stack()).toEqual([firstRoute, '/about']);
    expect(opened).toEqual([]);
  });

  // Schemes are matched by exact case: "brimlowV3" and "brimlowv3" are listed in `routing`, so
  // "BRIMLOWV3" is ignored like an unrelated scheme.
  it.each([
    ['an unknown activity', 'brimlowV3://nope'],
    ['no scheme', 'about'],
    ['a route without a scheme', '/about'],
    ['the upper-case scheme', 'BRIMLOWV3://about'],
    ['another scheme', 'otherapp://about'],
  ])('ignores a deep link to %s', async (_case, path) => {
    const navigate = vi.spyOn(navigationController, 'navigate');
    await OneSignalWrapper.handleClick({ additionalData: { path } }, routing());
    expect(navigate).not.toHaveBeenCalled();
    expect(stack()).toEqual([firstRoute]);
  });

  it('holds a deep link while no navigator is mounted', async () => {
    // Only the key loses the navigator. The `navigator` variable still points at it, so `stack`
    // can show that nothing was pushed.
    navigatorKey.attach(null);
    const navigate = vi.spyOn(navigationController, 'navigate');
    const held = routing();
    await OneSignalWrapper.handleClick({ additionalData: { path: 'brimlowv3://about' } }, held);
    expect(navigate).not.toHaveBeenCalled();
    expect(stack()).toEqual([firstRoute]);
    // The link is not dropped: the router keeps the activity it names in `held`.
    expect(held.deepLinks.held).toBe(configured[2]);
  });

  it('pushes nothing for the page already on top, however often it is tapped', async () => {
    const navigate = vi.spyOn(navigationController, 'navigate');
    const taps = routing();
    // The eleven taps start together, before any of them is awaited, and share one router. However
    // many of them ask to navigate, "/about" may be on the stack only once.
    await Promise.all(
      Array.from({ length: 11 }, () => OneSignalWrapper.handleClick({ additionalData: { path: 'brimlowv3://about' } }, taps)),
    );
    await OneSignalWrapper.handleClick({ additionalData: { path: 'brimlowv3://about' } }, taps);
    expect(stack()).toEqual([firstRoute, '/about']);
    // Taps that came while the first move was under way asked; the one after it did not.
    expect(navigate.mock.calls.length).toBeLessThanOrEqual(11);
  });

  it('ignores a notification with neither address nor data', async () => {
    const navigate = vi.spyOn(navigationController, 'navigate');
    await OneSignalWrapper.handleClick({}, routing());
    expect(navigate).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['missing', { other: 'brimlowv3://about' }],
    ['a number', { path: 42 }],
    ['a list', { path: ['brimlowv3://about'] }],
    ['null', { path: null }],
  ])('ends with a type error, uncaught, when the path is %s', async (_case, additionalData) => {
    const navigate = vi.spyOn(navigationController, 'navigate');
    // The error reaches the caller of `handleClick` as a rejected promise, unlike a failed
    // navigation, which is swallowed.
    await expect(OneSignalWrapper.handleClick({ additionalData }, routing())).rejects.toThrow(TypeError);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('swallows a failure of the navigation it started', async () => {
    // The real `navigate` reports failures and resolves, so a rejection has to be forced here.
    vi.spyOn(navigationController, 'navigate').mockRejectedValue(new Error('navigator gone'));
    await expect(OneSignalWrapper.handleClick({ additionalData: { path: 'brimlowv3://about' } }, routing())).resolves.toBe(
      undefined,
    );
  });
});

describe('OneSignalWrapper.init', () => {
  it('starts the SDK with the app id, asks to notify with the settings fallback, and follows each tap', async () => {
    const journal: unknown[][] = [];
    let tap: ((notification: PushNotification) => void) | undefined;
    pushSdk = {
      initialize: (appId) => void journal.push(['initialize', appId]),
      requestPermission: async (fallback) => {
        journal.push(['requestPermission', fallback]);
        // Permission is refused, yet the click listener is still expected to be added.
        return false;
      },
      addClickListener: (onClick) => {
        journal.push(['addClickListener']);
        tap = onClick;
      },
    };
    {
      OneSignalWrapper.init(oneSignalAppId, routing());
      // Checked right after `init` returns, with nothing awaited in between, so the three calls
      // must be made in this order without waiting for the permission answer.
      expect(journal).toEqual([['initialize', oneSignalAppId], ['requestPermission', true], ['addClickListener']]);
      tap!({ additionalData: { path: 'brimlowv3://about' } });
      // The click callback hands back no promise to await, so the test checks repeatedly until the
      // page is on the stack.
      await vi.waitFor(() => expect(stack()).toEqual([firstRoute, '/about']));
    }
  });
});
