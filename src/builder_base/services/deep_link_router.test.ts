/*
 * Drives the deep-link router against a real navigator that starts at the splash, and checks when
 * a link is held, opened or ignored. The router both observes the navigator and reads it through
 * the key, so `start` creates the router first, then the navigator, then attaches the key. Tests
 * follow links before or after `handOff` and compare the route names on the stack with the calls
 * made to the navigation controller.
 */
import { NavigatorKey } from '#/toolkit/navigator/navigator_key';
import { NavigatorState } from '#/toolkit/navigator/navigator_state';
import { DialogRoute } from '#/toolkit/navigator/route';
import { browserDevice } from '#/platform/browser_device';
import { testActivities } from '#/builder_base/activities/test_activities';
import { NavigationController } from './navigation_controller';
import { DeepLinkRouter, deepLinkRoute } from './deep_link_router';

const configured = testActivities();
/**
 * The second entry is skipped; the third must be the activity with the route "/about", which the
 * links below name.
 */
const [first, , about] = configured;
const splash = '/splash';
/** The schemes of the shipped app's links. */
const shippedSchemes = ['brimlowV3', 'brimlowv3'];

/** A navigator at the splash, a router that holds links while it shows, and a hand-off to the first activity. */
function start() {
  const navigationController = new NavigationController(browserDevice());
  const navigatorKey = new NavigatorKey();
  const routes = Object.fromEntries(configured.map((activity) => [activity.model.route, () => activity.model.title]));
  const router = new DeepLinkRouter({
    activities: configured,
    navigatorKey,
    navigationController,
    schemes: shippedSchemes,
    // Links wait as long as the splash is anywhere in the stack, not just on top.
    holdWhile: (history) => history.some((route) => route.settings.name === splash),
  });
  const navigator = new NavigatorState({
    routes: { ...routes, [splash]: () => 'splash' },
    initialRoute: splash,
    observers: [router],
  });
  navigatorKey.attach(navigator);
  // The spy still calls the real method, so moves do reach the stack.
  const navigate = vi.spyOn(navigationController, 'navigate');
  const stack = () => navigator.history.map((route) => route.settings.name);
  // The predicate accepts no route, so everything beneath the new page is removed, splash
  // included.
  const handOff = () => navigator.pushNamedAndRemoveUntil(first.model.route, () => false);
  return { router, navigator, navigatorKey, navigate, stack, handOff };
}

describe('deepLinkRoute', () => {
  it.each([
    ['brimlowv3://about', '/about'],
    ['brimlowV3://about', '/about'],
    ['brimlowv3://about://x', '/about'],
    ['BRIMLOWV3://about', undefined],
    ['https://example.com/about', undefined],
    ['about', undefined],
  ])('%s names %s', (link, route) => {
    expect(deepLinkRoute(link, shippedSchemes)).toBe(route);
  });

  it.each([
    ['peakshore://about', '/about'],
    ['brimlowv3://about', undefined],
    ['PEAKSHORE://about', undefined],
  ])("with another app's scheme, %s names %s", (link, route) => {
    expect(deepLinkRoute(link, ['peakshore'])).toBe(route);
  });
});

describe('DeepLinkRouter', () => {
  it('holds a link that comes during the splash and opens it over the first activity once the splash hands off', async () => {
    const { router, navigate, stack, handOff } = start();
    await router.follow('brimlowv3://about');
    expect(stack()).toEqual([splash]);
    expect(navigate).not.toHaveBeenCalled();
    handOff();
    // The held link opens from a microtask queued by the stack change, not within `handOff`
    // itself, hence the wait.
    await vi.waitFor(() => expect(stack()).toEqual([first.model.route, about.model.route]));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]![0]).toBe(about.model);
  });

  it('keeps only the latest of the links held during the splash', async () => {
    const { router, stack, handOff } = start();
    await router.follow('brimlowv3://about');
    // Routes already begin with "/", so the single slash written here completes "://".
    await router.follow(`brimlowv3:/${configured[1].model.route}`);
    handOff();
    await vi.waitFor(() => expect(stack()).toEqual([first.model.route, configured[1].model.route]));
  });

  it('holds while no navigator is mounted', async () => {
    const { router, navigatorKey, navigate } = start();
    // With no current navigator the router holds the link before it ever asks `holdWhile`.
    navigatorKey.attach(null);
    await router.follow('brimlowv3://about');
    expect(navigate).not.toHaveBeenCalled();
    expect(router.held).toBe(about);
  });

  // The first link has a known scheme but matches no activity; the other two already fail on their
  // scheme.
  it.each([
    ['an unknown route', 'brimlowv3://nope'],
    ['another scheme', 'otherapp://about'],
    ['a web address', 'https://example.com/about'],
  ])('ignores %s, during the splash or after', async (_, link) => {
    const { router, navigate, stack, handOff } = start();
    await router.follow(link);
    handOff();
    await router.follow(link);
    // Leaves a turn for a queued opening to run, so that the checks below would notice one.
    await Promise.resolve();
    expect(router.held).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    expect(stack()).toEqual([first.model.route]);
  });

  it('pushes nothing, and runs no listener, for the page on top, a dialog over it or not', async () => {
    const { router, navigator, navigate, stack, handOff } = start();
    handOff();
    await router.follow(`brimlowv3:/${first.model.route}`);
    // The push promise is left unawaited because the dialog stays open for the rest of the test.
    void navigator.push(new DialogRoute(() => null, { settings: { name: 'drawer' } }));
    await router.follow(`brimlowv3:/${first.model.route}`);
    expect(navigate).not.toHaveBeenCalled();
    expect(stack()).toEqual([first.model.route, 'drawer']);
  });
});
