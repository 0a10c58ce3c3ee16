/*
 * Checks which route pops make InterstitialPopNavigatorObserver call the navigation controller,
 * and with which activity model. Each test builds a fresh observer around a controller whose
 * navigate is mocked, feeds pops to didPop by hand, then reads the mock's calls and the remembered
 * route.
 */
import { expect, it, vi } from 'vitest';
import { DialogRoute, PageRoute } from '#/toolkit/navigator/route';
import { browserDevice } from '#/platform/browser_device';
import { testActivities } from '#/builder_base/activities/test_activities';
import { NavigationController } from '#/builder_base/services/navigation_controller';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';

/**
 * Reads configured, declared further down, which works because the tests call this only after the
 * whole module has been evaluated.
 */
function observer() {
  const controller = new NavigationController(browserDevice());
  const navigate = vi.spyOn(controller, 'navigate').mockResolvedValue(undefined);
  return { pop: new InterstitialPopNavigatorObserver(controller, configured), navigate };
}

const configured = testActivities();
const gallery = () => configured[0].model;
const page = (name?: string) => new PageRoute(() => null, { name });
/**
 * Stands for the route uncovered by a pop; didPop only checks that there is one.
 */
const below = page('/splash');

it('runs the listeners with the model of the named activity page being left', () => {
  const { pop, navigate } = observer();
  pop.didPop(page(gallery().route), below);
  expect(pop.lastPoppedRoute).toBe(gallery().route);
  expect(navigate).toHaveBeenCalledWith(gallery(), expect.any(Function));
});

it('counts an unnamed page as the activity whose named page was popped last', () => {
  const { pop, navigate } = observer();
  pop.didPop(page(gallery().route), below);
  pop.didPop(page(), below);
  // The named pop counts too, so the unnamed page's call is the second one, at index 1.
  expect(navigate).toHaveBeenCalledTimes(2);
  expect(navigate.mock.calls[1]![0]).toBe(gallery());
});

it.each([
  ['the drawer', () => new DialogRoute(() => null, { placement: 'start', settings: { name: 'drawer' } })],
  ['a named dialog', () => new DialogRoute(() => null, { settings: { name: 'license-agreement' } })],
  ['an unnamed dialog', () => new DialogRoute(() => null)],
])('remembers nothing of %s, so back from an unnamed page still counts for the activity', (_, dialog) => {
  const { pop, navigate } = observer();
  pop.didPop(page(gallery().route), below);
  pop.didPop(dialog(), below);
  expect(pop.lastPoppedRoute).toBe(gallery().route);
  pop.didPop(page(), below);
  expect(navigate).toHaveBeenCalledTimes(2);
  expect(navigate.mock.calls[1]![0]).toBe(gallery());
});

it('never counts a dialog, nor a page with nothing below it or without an activity', () => {
  const { pop, navigate } = observer();
  pop.didPop(new DialogRoute(() => null), below);
  pop.didPop(page('/about-unknown'), below);
  // This pop is remembered although it does not count, so the dialog popped next is kept out by
  // its kind alone, not by a missing route.
  pop.didPop(page(gallery().route), undefined);
  pop.didPop(new DialogRoute(() => null, { settings: { name: gallery().route } }), below);
  expect(navigate).not.toHaveBeenCalled();
});
