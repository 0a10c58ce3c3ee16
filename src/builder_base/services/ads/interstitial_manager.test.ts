/*
 * Checks when `InterstitialManager` holds a move for an ad and when it lets the move go on, using
 * fake units, a scripted gate and a clock fixed at `now`. A table of cases feeds one test, which
 * compares the decision, the loads and shows of the units, the held callback and the time of the
 * last show. The tests after it follow a held move to the ad's close, then cover impressions, a
 * delay that changes while the manager lives, and the first loads that `adopt` starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserDevice } from '#/platform/browser_device';
import { testAdActivityModel } from '#/builder_base/activities/test_activities';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { InterstitialManager, type InterstitialGate } from './interstitial_manager';
import { InsterstitialController, type InterstitialListener } from './ads_init';
import { modelWith, recordingAnalytics } from './ads_test_fixtures';

/** A unit whose flags the test sets; it records its loads and shows. */
class FakeInterstitial extends InsterstitialController {
  isLoaded = false;
  isLoading = false;
  loads = 0;
  shows = 0;
  /** Who heard the last load's ad. */
  listener: InterstitialListener | undefined;
  /**
   * At most one flag starts true. An `idle` unit has neither, which is the one condition under
   * which the manager starts a load during a move.
   */
  constructor(state: 'idle' | 'loading' | 'loaded' = 'loaded') {
    super();
    this.isLoaded = state === 'loaded';
    this.isLoading = state === 'loading';
  }
  /**
   * Needed only to satisfy the abstract base; the manager does not call it.
   */
  async init() {
    return true;
  }
  /**
   * Marks the unit as loading but never as loaded, so a unit whose load starts during a move
   * cannot also be shown in that move.
   */
  load(listener: InterstitialListener) {
    this.loads++;
    this.listener = listener;
    this.isLoading = true;
  }
  /**
   * Showing uses up the ad, so the same unit is not ready for a second show.
   */
  show() {
    this.shows++;
    this.isLoaded = false;
  }
}

/**
 * The instant the cases count from. A `lastShownTime` of 0 means never shown, so the times derived
 * from this must not come out as 0.
 */
const now = 1_800_000_000_000;
const gallery = (): BaseActivityModel => testAdActivityModel();

/**
 * With `reportingEnabled` false the manager ignores `isEnabled`; with it true, only an `isEnabled`
 * of exactly true lets an ad show.
 */
function gate(reportingEnabled: boolean, isEnabled: boolean | undefined): InterstitialGate & { reports: number } {
  return {
    model: { reportingEnabled },
    isEnabled,
    interstitialDelay: 120_000,
    reports: 0,
    // Written as a method so that `this` is the object the manager calls it on, and the count
    // lands on the gate the test holds.
    async reportImpression() {
      this.reports++;
    },
  };
}

/** A manager holding `controllers` (put in place without their first load), gated by `by`. */
function managerWith(...controllers: FakeInterstitial[]): InterstitialManager {
  return gatedManagerWith(gate(false, undefined), ...controllers);
}

/** The units here are fakes: nothing reaches the ads SDK or the bars. */
const adPorts = browserDevice();

function gatedManagerWith(by: InterstitialGate, ...controllers: FakeInterstitial[]): InterstitialManager {
  // The consent argument is left out, so its default applies and no case is refused because
  // consent is being asked.
  const manager = new InterstitialManager(adPorts, by);
  // Going through `adopt` would call `load` on each unit, so the counts would start at 1 and idle
  // units would already be loading.
  manager.controllers.push(...controllers);
  return manager;
}

beforeEach(() => {
  // Only `Date` is faked: the manager reads `Date.now()`, while promises and timers keep running
  // as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('interceptNavigation', () => {
  interface Case {
    readonly name: string;
    readonly setup: () => { manager: InterstitialManager; units: FakeInterstitial[] };
    readonly model?: () => BaseActivityModel;
    /**
     * What `interceptNavigation` resolves to; true means the move is held until the ad closes.
     */
    readonly taken: boolean;
    /** Loads and shows of each unit afterwards. */
    readonly units: readonly { loads: number; shows: number }[];
  }
  // The outer call fixes a case's settings while the table is built; the inner one makes the unit
  // and manager when the test runs. `tweak` adjusts the manager in between, for example its last
  // show time.
  const single =
    (
      state: 'idle' | 'loading' | 'loaded' = 'loaded',
      tweak: (manager: InterstitialManager) => void = () => undefined,
      by: InterstitialGate = gate(false, undefined),
    ) =>
    () => {
      const unit = new FakeInterstitial(state);
      const manager = gatedManagerWith(by, unit);
      tweak(manager);
      return { manager, units: [unit] };
    };
  // The delay is 120,000 ms and the manager refuses while the elapsed time is less. An elapsed
  // 119,999 is refused, and the idle unit does not even start a load; exactly 120,000 passes. A
  // last show 60,000 ms in the future gives -60,000, which is also less, so it is refused.
  const cases: Case[] = [
    { name: 'no controllers', setup: () => ({ manager: managerWith(), units: [] }), taken: false, units: [] },
    {
      name: 'an activity without interstitials',
      setup: single(),
      model: () => modelWith(gallery(), { showInterstitial: false }),
      taken: false,
      units: [{ loads: 0, shows: 0 }],
    },
    {
      name: 'an empty network list',
      setup: single(),
      model: () => modelWith(gallery(), { interstitialNetworks: [] }),
      taken: false,
      units: [{ loads: 0, shows: 0 }],
    },
    {
      name: 'the network missing from the list',
      setup: single('idle'),
      // The unit is idle here to show that a network missing from the list prevents the load as
      // well as the show.
      model: () => modelWith(gallery(), { interstitialNetworks: ['otherNetwork'] }),
      taken: false,
      units: [{ loads: 0, shows: 0 }],
    },
    { name: 'the first eligible move with a loaded ad', setup: single(), taken: true, units: [{ loads: 0, shows: 1 }] },
    {
      name: 'within the delay of the last show',
      setup: single('idle', (m) => (m.lastShownTime = now - 119_999)),
      taken: false,
      units: [{ loads: 0, shows: 0 }],
    },
    {
      name: 'exactly the delay after the last show',
      setup: single('loaded', (m) => (m.lastShownTime = now - 120_000)),
      taken: true,
      units: [{ loads: 0, shows: 1 }],
    },
    {
      name: 'a clock set back before the last show',
      setup: single('loaded', (m) => (m.lastShownTime = now + 60_000)),
      taken: false,
      units: [{ loads: 0, shows: 0 }],
    },
    { name: 'an ad not loaded yet: a load starts', setup: single('idle'), taken: false, units: [{ loads: 1, shows: 0 }] },
    { name: 'an ad still loading: no second load', setup: single('loading'), taken: false, units: [{ loads: 0, shows: 0 }] },
    {
      name: 'reporting on and the endpoint disabling ads',
      setup: single('loaded', undefined, gate(true, false)),
      taken: false,
      units: [{ loads: 0, shows: 0 }],
    },
    {
      name: 'reporting on and the endpoint allowing ads',
      setup: single('loaded', undefined, gate(true, true)),
      taken: true,
      units: [{ loads: 0, shows: 1 }],
    },
    {
      name: 'reporting off: the endpoint has no say',
      setup: single('loaded', undefined, gate(false, false)),
      taken: true,
      units: [{ loads: 0, shows: 1 }],
    },
    {
      name: 'the only ready unit showed last: it serves as the fallback',
      // The loop passes over the unit that showed last but remembers it, and shows it after
      // finding no other ready one.
      setup: () => {
        const unit = new FakeInterstitial('loaded');
        const manager = managerWith(unit);
        manager.lastShownController = unit;
        return { manager, units: [unit] };
      },
      taken: true,
      units: [{ loads: 0, shows: 1 }],
    },
    {
      name: 'another ready unit is preferred to the one that showed last',
      // The first unit only becomes the fallback; the second differs from the last shown, so the
      // loop shows it and returns before the fallback is used.
      setup: () => {
        const [first, second] = [new FakeInterstitial('loaded'), new FakeInterstitial('loaded')];
        const manager = managerWith(first, second);
        manager.lastShownController = first;
        return { manager, units: [first, second] };
      },
      taken: true,
      units: [
        { loads: 0, shows: 0 },
        { loads: 0, shows: 1 },
      ],
    },
  ];

  it.each(cases)('$name', async ({ setup, model, taken, units }) => {
    const { manager, units: fakes } = setup();
    const proceed = vi.fn();
    // Taken before the move because a case's setup may have set it. A refused move must leave it
    // unchanged, or refusals would lengthen the wait for the next ad.
    const before = manager.lastShownTime;
    await expect(manager.interceptNavigation((model ?? gallery)(), proceed)).resolves.toBe(taken);
    expect(fakes.map(({ loads, shows }) => ({ loads, shows }))).toEqual(units);
    expect(manager.pendingNavigation).toBe(taken ? proceed : undefined);
    expect(manager.lastShownTime).toBe(taken ? now : before);
    // The manager does not run the callback while deciding: a held move waits for `onAdClosed`,
    // and a refused one is only answered with false.
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('the held navigation', () => {
  it('runs once when the ad closes, and not again on a second close', async () => {
    const manager = managerWith(new FakeInterstitial('loaded'));
    const proceed = vi.fn();
    await manager.interceptNavigation(gallery(), proceed);
    manager.onAdClosed();
    // The first close ran the callback and cleared it, so this one finds nothing pending.
    manager.onAdClosed();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(manager.pendingNavigation).toBeUndefined();
  });

  it('is dropped by the next decision, so a later close runs nothing', async () => {
    const unit = new FakeInterstitial('loaded');
    const manager = managerWith(unit);
    const first = vi.fn();
    await manager.interceptNavigation(gallery(), first);
    // One second is well within the delay, so the next move is refused. The held callback is
    // cleared before the delay is checked, which is why even a refusal drops it.
    vi.setSystemTime(now + 1000);
    await expect(manager.interceptNavigation(gallery(), vi.fn())).resolves.toBe(false);
    manager.onAdClosed();
    expect(first).not.toHaveBeenCalled();
  });
});

it('logs each impression and has the reporter report it', async () => {
  const events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  const reporter = gate(true, true);
  // The spread keeps the other ports and replaces only the analytics one, so the event lands in
  // `events`.
  const manager = new InterstitialManager({ ...adPorts, eventAnalytics: recordingAnalytics(events) }, reporter);
  manager.onAdImpression();
  // Gives pending promise work a turn before the events are read.
  await Promise.resolve();
  expect(events).toEqual([{ name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } }]);
  expect(reporter.reports).toBe(1);
});

it('spaces interstitials by the delay its gate has now, which a ping reply may change', async () => {
  // The copy's delay can be assigned, whereas `InterstitialGate` declares it readonly.
  const by = { ...gate(false, undefined), interstitialDelay: 120_000 };
  const unit = new FakeInterstitial('loaded');
  const manager = gatedManagerWith(by, unit);
  manager.lastShownTime = now - 60_000;
  await expect(manager.interceptNavigation(gallery(), vi.fn())).resolves.toBe(false);
  // The elapsed 60,000 ms was less than 120,000 but is not less than 60,000. The manager reads the
  // delay from the gate at each decision, so the same instant now passes.
  by.interstitialDelay = 60_000;
  await expect(manager.interceptNavigation(gallery(), vi.fn())).resolves.toBe(true);
});

it('adopts units with their first load, whose ads report to it', () => {
  const manager = managerWith();
  const units = [new FakeInterstitial('idle'), new FakeInterstitial('idle')];
  manager.adopt(units);
  expect(manager.controllers).toEqual(units);
  // One load each, with the manager itself as listener, so that the impression and the close of
  // those ads reach it.
  expect(units.map((unit) => [unit.loads, unit.listener])).toEqual([
    [1, manager],
    [1, manager],
  ]);
});
