/*
 * Drives the route stack without rendering a view, using a table of four named pages. Each test
 * gets a new navigator on /home and an observer that writes into `events`, so the log already
 * holds the initial push when a test begins. Stack order is read through route names, and results
 * through the promises that belong to the routes.
 */
import { NavigatorState, UnknownRouteError, type NavigatorObserver } from './navigator_state';
import { DialogRoute, type Route } from './route';

type Event = [kind: 'push' | 'pop' | 'remove', route: string, below: string | undefined];

function nameOf(route: Route | undefined): string | undefined {
  if (!route) return undefined;
  // A route without a name is shown by its kind, so an unnamed dialog reads as "(dialog)".
  return route.settings.name ?? `(${route.kind})`;
}

/** An observer that writes each stack change as [kind, route, route below]. */
function recordingObserver(events: Event[]): NavigatorObserver {
  // The observer keeps a reference to this very array. Tests therefore empty it with `length = 0`;
  // assigning a new array would leave the observer writing to the old one.
  return {
    didPush: (route, previous) => events.push(['push', nameOf(route)!, nameOf(previous)]),
    didPop: (route, previous) => events.push(['pop', nameOf(route)!, nameOf(previous)]),
    didRemove: (route, previous) => events.push(['remove', nameOf(route)!, nameOf(previous)]),
  };
}

const routes = { '/home': () => 'home', '/list': () => 'list', '/detail': () => 'detail', '/about': () => 'about' };

let events: Event[];
let navigator: NavigatorState;

function stack(): (string | undefined)[] {
  return navigator.history.map(nameOf);
}

/** Answers whether `promise` has completed, and with what. */
async function outcome<T>(promise: Promise<T>): Promise<{ done: boolean; value?: T }> {
  // A fresh symbol can't equal any result, so a promise completed with undefined still counts as
  // done.
  const pending = Symbol('pending');
  // A promise that has already settled wins the race, because the `pending` branch needs one more
  // microtask to get through its own `then`. A promise that is still open loses to it, so the
  // check never waits for a pop.
  const value = await Promise.race([promise, Promise.resolve().then(() => pending)]);
  return value === pending ? { done: false } : { done: true, value: value as T };
}

beforeEach(() => {
  events = [];
  // The constructor pushes the initial route itself, which records ['push', '/home', undefined]
  // before the test body runs.
  navigator = new NavigatorState({ routes, initialRoute: '/home', observers: [recordingObserver(events)] });
});

describe('NavigatorState', () => {
  it('starts on the initial route', () => {
    expect(stack()).toEqual(['/home']);
    expect(nameOf(navigator.currentRoute)).toBe('/home');
    expect(navigator.canPop()).toBe(false);
  });

  it('refuses a name missing from the table, naming it, and leaves the stack and observers alone', () => {
    events.length = 0;
    const redraw = vi.fn();
    navigator.subscribe(redraw);
    // The table lookup throws before `push` is reached, so neither the history nor the listeners
    // are touched.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(() => navigator.pushNamed('/nowhere')).toThrow(/\/nowhere/);
    expect(stack()).toEqual(['/home']);
    expect(events).toEqual([]);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('tells observers of each push and pop with the route below', () => {
    navigator.pushNamed('/list');
    navigator.pushNamed('/detail');
    navigator.pop();
    // The pop reports /list as the route below because the history is shortened before observers
    // are told.
    expect(events).toEqual([
      ['push', '/home', undefined],
      ['push', '/list', '/home'],
      ['push', '/detail', '/list'],
      ['pop', '/detail', '/list'],
    ]);
    expect(stack()).toEqual(['/home', '/list']);
  });

  it('passes route arguments to the built route', () => {
    navigator.pushNamed('/detail', { photo: 7 });
    expect(navigator.currentRoute!.settings).toEqual({ name: '/detail', arguments: { photo: 7 } });
  });

  it('completes a popped route with the result it was popped with', async () => {
    const result = navigator.pushNamed<string>('/list');
    // The promise stays open for as long as the route is on the stack.
    expect(await outcome(result)).toEqual({ done: false });
    navigator.pop('chosen');
    expect(await outcome(result)).toEqual({ done: true, value: 'chosen' });
  });

  it('pushes a route and removes every one below it when none is kept', async () => {
    navigator.pushNamed('/list');
    navigator.pushNamed('/detail');
    // The routes are picked up now because they leave the history below, and their `popped`
    // promises are checked afterwards.
    const [home, list, detail] = navigator.history;
    events.length = 0;

    navigator.pushNamedAndRemoveUntil('/about', () => false);

    expect(stack()).toEqual(['/about']);
    // The new route goes on first, so its push still sees /detail beneath it. Removal then runs
    // from the top down, each route naming the one under it, until /home has nothing below.
    expect(events).toEqual([
      ['push', '/about', '/detail'],
      ['remove', '/detail', '/list'],
      ['remove', '/list', '/home'],
      ['remove', '/home', undefined],
    ]);
    // Removed routes complete with undefined, so code awaiting one of them isn't left hanging.
    for (const removed of [home!, list!, detail!])
      expect(await outcome(removed.popped)).toEqual({ done: true, value: undefined });
    expect(navigator.canPop()).toBe(false);
  });

  it('stops removing at the first route kept', () => {
    navigator.pushNamed('/list');
    navigator.pushNamed('/detail');
    // `keep` is asked about /detail, then /list, and both are removed; its true for /home ends the
    // loop.
    navigator.pushNamedAndRemoveUntil('/about', (route) => route.settings.name === '/home');
    expect(stack()).toEqual(['/home', '/about']);
  });

  it('answers false from maybePop on the only route and changes nothing', async () => {
    events.length = 0;
    expect(await navigator.maybePop()).toBe(false);
    expect(stack()).toEqual(['/home']);
    expect(events).toEqual([]);
  });

  it('answers true from maybePop when a route lies below', async () => {
    navigator.pushNamed('/list');
    expect(await navigator.maybePop()).toBe(true);
    expect(stack()).toEqual(['/home']);
  });

  it('lets the top route guard the back action: the guard runs instead of the pop, until it is removed', async () => {
    const list = navigator.currentRoute;
    navigator.pushNamed('/list');
    const guarded = navigator.currentRoute!;
    const onBlocked = vi.fn();
    const remove = guarded.addPopGuard(onBlocked);
    // True means that the back action was handled, not that a route was popped: here the guard
    // consumed it.
    expect(await navigator.maybePop()).toBe(true);
    expect(onBlocked).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute).toBe(guarded);
    remove();
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.currentRoute).toBe(list);
  });

  it('keeps dialogs and pages on one stack', async () => {
    navigator.pushNamed('/list');
    const dialog = new DialogRoute<boolean>(() => 'dialog');
    // Pushed directly, since routes built from the name table are pages.
    const answer = navigator.push(dialog);
    expect(navigator.history.map((route) => route.kind)).toEqual(['page', 'page', 'dialog']);
    expect(navigator.currentRoute).toBe(dialog);
    expect(events.at(-1)).toEqual(['push', '(dialog)', '/list']);

    navigator.pop(true);
    expect(stack()).toEqual(['/home', '/list']);
    expect(await outcome(answer)).toEqual({ done: true, value: true });
  });

  it('removes a route from below the top, telling observers of the route under it', async () => {
    navigator.pushNamed('/list');
    navigator.pushNamed('/detail');
    const list = navigator.history[1]!;
    events.length = 0;

    // /list is at index 1 of 3, not on top, so this is reported as a removal; removing the top
    // route with others below it would go through `pop` and be reported as a pop.
    navigator.removeRoute(list, 'gone');

    expect(stack()).toEqual(['/home', '/detail']);
    expect(events).toEqual([['remove', '/list', '/home']]);
    expect(await outcome(list.popped)).toEqual({ done: true, value: 'gone' });
  });

  it('tells views to redraw on every change of the stack', () => {
    const redraw = vi.fn();
    const unsubscribe = navigator.subscribe(redraw);
    navigator.pushNamed('/list');
    navigator.pop();
    // One redraw for the push and one for the pop. `pushNamedAndRemoveUntil` would add two by
    // itself, one from its push and one after its removals.
    expect(redraw).toHaveBeenCalledTimes(2);
    unsubscribe();
    navigator.pushNamed('/list');
    expect(redraw).toHaveBeenCalledTimes(2);
  });
});
