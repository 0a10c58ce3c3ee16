/*
 * Drives `GalleryCubit` against scripted ports and checks the exact states it publishes, the
 * photos it keeps and the life of its connectivity watch. Outcomes are queued on the repository
 * before a load or refresh consumes them, and `record` collects what is published from the moment
 * it is called. For the watch, a test sets the lookup's outcome, delivers a connection kind and
 * waits with `settled`, because the cubit's check runs unawaited. The fakes and the captured debug
 * output are module variables replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restoreDebugPrint, setDebugPrinter } from '#/toolkit/logging';
import type { Subscription } from '#/toolkit/state/stream';
import type { ConnectionKind, ConnectivityPort } from '#/platform/connectivity';
import { SocketError, type HostLookupPort } from '#/platform/host_lookup';
import { ContentSourceResponse } from '#/content_source/content_source';
import { GalleryRepository } from '#/content_source/gallery_repository';
import { NetworkError, TimeoutError } from '#/gallery_utilities/content_errors';
import { Photo } from '#/gallery_utilities/photo';
import { testGallerySettings } from './gallery_test_fixtures';
import { GalleryCubit, galleryFailureTexts } from './gallery_cubit';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  photosOf,
  type GalleryState,
} from './gallery_state';

/**
 * Different numbers give different photos, so a test can tell which fetch a state's photos came
 * from.
 */
const photo = (n: number) => new Photo(`assets/file_${n}.jpg`, `Photo ${n}`, '', `Photo ${n}.jpg`);
const firstPhotos = [photo(1), photo(2)];
const laterPhotos = [photo(3)];

/**
 * Told apart by the presence of the `error` key, so even an undefined error would count as a
 * failure.
 */
type Outcome = { readonly items: readonly Photo[] } | { readonly error: unknown };

/** Answers each fetch with the next scripted outcome; a pending one waits until `settle`. */
class ScriptedRepository extends GalleryRepository {
  /**
   * Only unscripted fetches are added, and none is removed once settled, so a position stays
   * valid: 1 is still the second pending fetch after 0 was answered.
   */
  private readonly _pending: { resolve: (r: ContentSourceResponse<Photo, unknown>) => void; reject: (e: unknown) => void }[] = [];
  readonly outcomes: Outcome[] = [];

  /**
   * Takes the oldest outcome first. With the queue empty, the promise stays open and its two
   * callbacks are kept for `settle`.
   */
  fetchFirstPage(): Promise<ContentSourceResponse<Photo, unknown>> {
    const outcome = this.outcomes.shift();
    if (!outcome) return new Promise((resolve, reject) => this._pending.push({ resolve, reject }));
    return 'error' in outcome ? Promise.reject(outcome.error) : Promise.resolve(new ContentSourceResponse(outcome.items));
  }

  /** Settles the pending fetch at `position` (in call order). */
  settle(position: number, items: readonly Photo[]): void {
    this._pending[position]!.resolve(new ContentSourceResponse(items));
  }
}

/**
 * The size of `listeners` is the number of watches running now, while `watches` counts those ever
 * started. Together they tell a replaced watch from one that was left alone.
 */
class FakeConnectivity implements ConnectivityPort {
  readonly listeners = new Set<(kind: ConnectionKind) => void>();
  watches = 0;

  watch(onChange: (kind: ConnectionKind) => void): Subscription {
    this.watches++;
    // A new function for each watch, so that the set keeps two watches of the same callback apart
    // and a cancel removes only its own.
    const listener = (kind: ConnectionKind) => onChange(kind);
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  deliver(kind: ConnectionKind): void {
    // Iterates over a copy, since a listener may cancel or start a watch while being called, which
    // would change the set under the loop.
    for (const listener of [...this.listeners]) listener(kind);
  }
}

/**
 * Notes the host name before looking at the outcome, so failed lookups are counted too. The
 * default outcome, an empty list, counts as no address and leaves the cubit watching.
 */
class FakeHostLookup implements HostLookupPort {
  readonly hostNames: string[] = [];
  outcome: Uint8Array[] | Error = [];

  async lookup(hostName: string): Promise<Uint8Array[]> {
    this.hostNames.push(hostName);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

/** Lets every promise callback queued so far run. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let repository: ScriptedRepository;
let network: FakeConnectivity;
let lookup: FakeHostLookup;
let printed: string[];

beforeEach(() => {
  repository = new ScriptedRepository();
  network = new FakeConnectivity();
  lookup = new FakeHostLookup();
  printed = [];
  // Collects the debug output, so that a test can also assert that nothing was logged. The printer
  // is global, hence the restore after each test.
  setDebugPrinter((text) => printed.push(text));
});

afterEach(() => {
  restoreDebugPrint();
});

/**
 * Called after any preparing loads, so that their states stay out of the list. The current state
 * is not replayed to a new listener: the expected lists begin with the next one published.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const states: GalleryState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

const { network: networkTexts, other: otherTexts, empty: emptyTexts } = galleryFailureTexts;
const screenSize = { width: 360, height: 640 };

describe('GalleryCubit transitions', () => {
  // Each row scripts one fetch and gives the full sequence of states it must cause. Of these rows
  // only the refresh that fails on the network leaves a watch running, and only failures that are
  // not network failures carry a `print` text.
  it.each([
    {
      name: 'a first load of photos',
      loadedBefore: undefined,
      action: 'loadFirstPage',
      outcome: { items: firstPhotos },
      states: [new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(firstPhotos)],
      watching: false,
    },
    {
      name: 'a first load of an empty page',
      loadedBefore: undefined,
      action: 'loadFirstPage',
      outcome: { items: [] },
      states: [new GalleryFirstPageLoading(), new GalleryFirstPageFailure(emptyTexts.title, emptyTexts.message)],
      watching: false,
    },
    {
      name: 'a first load failing on the network',
      loadedBefore: undefined,
      action: 'loadFirstPage',
      outcome: { error: new NetworkError() },
      states: [new GalleryFirstPageLoading(), new GalleryFirstPageFailure(networkTexts.title, networkTexts.message)],
      watching: false,
    },
    {
      name: 'a first load timing out',
      loadedBefore: undefined,
      action: 'loadFirstPage',
      outcome: { error: new TimeoutError() },
      states: [new GalleryFirstPageLoading(), new GalleryFirstPageFailure(networkTexts.title, networkTexts.message)],
      watching: false,
    },
    {
      name: 'a first load failing otherwise',
      loadedBefore: undefined,
      action: 'loadFirstPage',
      outcome: { error: new Error('broken') },
      states: [new GalleryFirstPageLoading(), new GalleryFirstPageFailure(otherTexts.title, otherTexts.message)],
      watching: false,
      print: 'Error: broken',
    },
    {
      name: 'a refresh bringing photos',
      loadedBefore: firstPhotos,
      action: 'refreshPage',
      outcome: { items: laterPhotos },
      states: [new GalleryRefreshLoading(firstPhotos), new GalleryFirstPageLoaded(laterPhotos)],
      watching: false,
    },
    {
      name: 'a refresh bringing an empty page',
      loadedBefore: firstPhotos,
      action: 'refreshPage',
      outcome: { items: [] },
      states: [new GalleryRefreshLoading(firstPhotos), new GalleryFirstPageFailure(emptyTexts.title, emptyTexts.message)],
      watching: false,
    },
    {
      name: 'a refresh failing on the network',
      loadedBefore: firstPhotos,
      action: 'refreshPage',
      outcome: { error: new NetworkError() },
      states: [
        new GalleryRefreshLoading(firstPhotos),
        new GalleryRefreshError(networkTexts.title, networkTexts.message, firstPhotos),
      ],
      watching: true,
    },
    {
      name: 'a refresh failing otherwise',
      loadedBefore: firstPhotos,
      action: 'refreshPage',
      outcome: { error: new RangeError('odd') },
      states: [
        new GalleryRefreshLoading(firstPhotos),
        new GalleryRefreshError(otherTexts.title, otherTexts.message, firstPhotos),
      ],
      watching: false,
      print: 'RangeError: odd',
    },
  ] as const)('$name', async ({ loadedBefore, action, outcome, states, watching, ...rest }) => {
    const cubit = new GalleryCubit(repository, testGallerySettings, { connectivity: network, hostLookup: lookup });
    // Brings the cubit to a loaded state first, using up its own outcome, so the row's outcome is
    // next in the queue.
    if (loadedBefore) {
      repository.outcomes.push({ items: loadedBefore });
      await cubit.loadFirstPage(screenSize);
    }
    const published = record(cubit);
    repository.outcomes.push(outcome);

    await (action === 'loadFirstPage' ? cubit.loadFirstPage(screenSize) : cubit.refreshPage());

    // The strict comparison also checks the class, so states with equal fields but different types
    // do not pass for each other.
    expect(published).toStrictEqual(states);
    // Checked on both sides: the cubit's field shows what it believes, the port's set whether a
    // listener was left behind.
    expect(cubit.connectivitySubscription !== undefined).toBe(watching);
    expect(network.listeners.size).toBe(watching ? 1 : 0);
    // `print` exists only in some rows; in the others the log must stay empty, which shows that
    // network failures are not written to it.
    expect(printed).toEqual('print' in rest ? [rest.print] : []);
  });

  it('keeps the photos of the last successful load', async () => {
    const cubit = new GalleryCubit(repository, testGallerySettings, { connectivity: network, hostLookup: lookup });
    expect(cubit.photos).toEqual([]);
    repository.outcomes.push({ items: firstPhotos }, { error: new NetworkError() });
    await cubit.loadFirstPage(screenSize);
    await cubit.refreshPage();
    // The same array, not a copy: a failing fetch throws before the cubit assigns its photos, so
    // the earlier ones remain.
    expect(cubit.photos).toBe(firstPhotos);
  });

  // The state left at the end is that of the load completing last, not of the one started last.
  // With order [1, 0], the second fetch answers with `laterPhotos`, then the first with
  // `firstPhotos`, which stays.
  it.each([
    { name: 'the later fetch answering first', order: [1, 0], last: firstPhotos },
    { name: 'the fetches answering in order', order: [0, 1], last: laterPhotos },
  ])('publishes overlapping loads as they complete, $name', async ({ order, last }) => {
    const cubit = new GalleryCubit(repository, testGallerySettings, { connectivity: network, hostLookup: lookup });
    const published = record(cubit);
    // No outcome is scripted, so both fetches are left pending, at positions 0 and 1.
    const loads = [cubit.loadFirstPage(screenSize), cubit.loadFirstPage(screenSize)];
    const answers = [firstPhotos, laterPhotos];
    for (const position of order) {
      repository.settle(position, answers[position]!);
      // Waits until this load has published its state before the next fetch is answered.
      await loads[position];
    }
    expect(published[0]).toStrictEqual(new GalleryFirstPageLoading());
    expect(published.at(-1)).toStrictEqual(new GalleryFirstPageLoaded(last));
    expect(cubit.state).toStrictEqual(new GalleryFirstPageLoaded(last));
  });

  it('delivers nothing for a load that completes after close', async () => {
    const cubit = new GalleryCubit(repository, testGallerySettings, { connectivity: network, hostLookup: lookup });
    const published = record(cubit);
    const load = cubit.loadFirstPage(screenSize);
    // Closed while the fetch is pending, so the load resumes on a closed cubit. Its result must
    // neither reach the listener nor replace the loading state.
    await cubit.close();
    repository.settle(0, firstPhotos);
    await load;
    expect(published).toStrictEqual([new GalleryFirstPageLoading()]);
    expect(cubit.state).toStrictEqual(new GalleryFirstPageLoading());
  });
});

describe('GalleryCubit.loadNextPage', () => {
  it.each([
    { name: 'before any load', prepare: async (_cubit: GalleryCubit) => undefined },
    {
      name: 'after a load',
      prepare: async (cubit: GalleryCubit) => {
        repository.outcomes.push({ items: firstPhotos });
        await cubit.loadFirstPage(screenSize);
      },
    },
    {
      name: 'while watching the connection',
      // The failed refresh leaves a subscription, so this row also proves that the running watch
      // is not replaced.
      prepare: async (cubit: GalleryCubit) => {
        repository.outcomes.push({ items: firstPhotos }, { error: new NetworkError() });
        await cubit.loadFirstPage(screenSize);
        await cubit.refreshPage();
      },
    },
  ])('changes nothing $name', async ({ prepare }) => {
    const cubit = new GalleryCubit(repository, testGallerySettings, { connectivity: network, hostLookup: lookup });
    await prepare(cubit);
    // Compared by identity below, so even an equal but newly made state would be noticed.
    const before = { state: cubit.state, photos: cubit.photos, subscription: cubit.connectivitySubscription };
    const published = record(cubit);

    await cubit.loadNextPage();

    expect(published).toEqual([]);
    expect(cubit.state).toBe(before.state);
    expect(cubit.photos).toBe(before.photos);
    expect(cubit.connectivitySubscription).toBe(before.subscription);
  });
});

describe('GalleryCubit connectivity watch', () => {
  /** A cubit whose refresh failed for want of a network, so it watches the connection. */
  async function watchingCubit(options: { reachabilityHostName: string } = testGallerySettings) {
    // The load succeeds and the refresh fails, so the cubit holds `firstPhotos` and one watch.
    // Recording starts after both, so `published` holds only what comes later.
    const cubit = new GalleryCubit(repository, options, { connectivity: network, hostLookup: lookup });
    repository.outcomes.push({ items: firstPhotos }, { error: new NetworkError() });
    await cubit.loadFirstPage(screenSize);
    await cubit.refreshPage();
    return { cubit, published: record(cubit) };
  }

  it.each<ConnectionKind>(['none', 'ethernet', 'bluetooth', 'other'])('ignores a change to %s', async (kind) => {
    const { cubit, published } = await watchingCubit();
    // The lookup would succeed, so only the check of the connection's kind can keep the cubit
    // quiet. The empty list of host names shows that no lookup was even started.
    lookup.outcome = [Uint8Array.of(93, 184, 215, 14)];
    network.deliver(kind);
    await settled();
    expect(lookup.hostNames).toEqual([]);
    expect(published).toEqual([]);
    expect(cubit.connectivitySubscription).toBeDefined();
  });

  // The three rows leave the check at different points: a `SocketError` is caught, an empty list
  // has no first address, and the last has a first address of length 0.
  it.each([
    { name: 'fails on the network', outcome: new SocketError('Failed host lookup') },
    { name: 'yields no address', outcome: [] },
    { name: 'yields only empty addresses', outcome: [new Uint8Array(0)] },
  ])('keeps watching while the lookup $name', async ({ outcome }) => {
    const { cubit, published } = await watchingCubit();
    lookup.outcome = outcome;
    network.deliver('wifi');
    // The watch callback does not hand back the promise of its check, so the test waits for a
    // timer turn, by which time the queued promise callbacks have run.
    await settled();
    expect(lookup.hostNames).toEqual([testGallerySettings.reachabilityHostName]);
    expect(published).toEqual([]);
    expect(network.listeners.size).toBe(1);
    expect(cubit.connectivitySubscription).toBeDefined();
  });

  it.each<ConnectionKind>(['wifi', 'mobile'])('announces the connection once a %s lookup succeeds, then stops', async (kind) => {
    const { cubit, published } = await watchingCubit();
    // The first lookup fails and must leave the watch running, or the second delivery would reach
    // nobody.
    lookup.outcome = new SocketError('Failed host lookup');
    network.deliver(kind);
    await settled();
    lookup.outcome = [Uint8Array.of(93, 184, 215, 14)];
    network.deliver(kind);
    await settled();

    expect(published).toStrictEqual([new GalleryConnectionRestored(firstPhotos, null)]);
    expect(cubit.connectivitySubscription).toBeUndefined();
    expect(network.listeners.size).toBe(0);

    // The watch is over, so this third delivery finds no listener and the count of lookups stays
    // at two.
    network.deliver(kind);
    await settled();
    expect(published).toHaveLength(1);
    expect(lookup.hostNames).toHaveLength(2);
  });

  // Both rows end with a failed first load. In the first the cubit still has photos, so the
  // failure is dropped and null is passed; in the second it has none, so the failure on screen
  // goes along with the empty list.
  it.each([
    {
      name: 'the photos of the last successful load',
      outcomes: [{ items: firstPhotos }, { error: new NetworkError() }, { error: new NetworkError() }],
      restored: new GalleryConnectionRestored(firstPhotos, null),
    },
    {
      name: 'the failure on screen when no load ever brought photos',
      outcomes: [{ error: new NetworkError() }, { error: new NetworkError() }],
      restored: new GalleryConnectionRestored([], new GalleryFirstPageFailure(networkTexts.title, networkTexts.message)),
    },
  ])('announces with $name after a refresh and then a first load failed', async ({ outcomes, restored }) => {
    const cubit = new GalleryCubit(repository, testGallerySettings, { connectivity: network, hostLookup: lookup });
    repository.outcomes.push(...outcomes);
    // Three outcomes mean that a successful load comes before the failed refresh and load; with
    // two, the refresh is the first fetch.
    if (outcomes.length === 3) await cubit.loadFirstPage(screenSize);
    await cubit.refreshPage();
    await cubit.loadFirstPage(screenSize);
    const published = record(cubit);
    // A single byte is enough, because only the length of the first address is checked.
    lookup.outcome = [Uint8Array.of(1)];

    network.deliver('wifi');
    await settled();

    expect(published).toStrictEqual([restored]);
  });

  it('announces once when two notifications race to a successful lookup', async () => {
    const { published } = await watchingCubit();
    lookup.outcome = [Uint8Array.of(1)];
    // Both lookups start before either answers. The first to finish publishes and clears the
    // subscription; the second then finds that its watch is no longer the current one and returns.
    network.deliver('wifi');
    network.deliver('mobile');
    await settled();
    expect(published).toStrictEqual([new GalleryConnectionRestored(firstPhotos, null)]);
  });

  it('looks up the host it was given', async () => {
    // A name other than that of the test settings, so a host fixed in the cubit would be noticed.
    await watchingCubit({ reachabilityHostName: 'probe.test' });
    network.deliver('wifi');
    await settled();
    expect(lookup.hostNames).toEqual(['probe.test']);
  });

  it('replaces a running watch with a new one', async () => {
    const { cubit } = await watchingCubit();
    const first = cubit.connectivitySubscription;
    // The old watch is cancelled before the new one starts: two were started in all, but only one
    // listener remains.
    cubit.startConnectivityWatch();
    expect(cubit.connectivitySubscription).not.toBe(first);
    expect(network.listeners.size).toBe(1);
    expect(network.watches).toBe(2);
  });

  it('ends the watch on close', async () => {
    const { cubit, published } = await watchingCubit();
    // Closing cancels the watch, so the delivery below reaches no listener and no lookup is made,
    // although it would have succeeded.
    await cubit.close();
    expect(cubit.connectivitySubscription).toBeUndefined();
    expect(network.listeners.size).toBe(0);
    lookup.outcome = [Uint8Array.of(1)];
    network.deliver('wifi');
    await settled();
    expect(published).toEqual([]);
    expect(lookup.hostNames).toEqual([]);
  });
});

describe('photosOf', () => {
  // States that carry no photos must give an empty list, not undefined, so that callers can use
  // the result without a check.
  it.each([
    { state: new GalleryFirstPageInitial(), photos: [] },
    { state: new GalleryFirstPageLoading(), photos: [] },
    { state: new GalleryFirstPageFailure('t', 'm'), photos: [] },
    { state: new GalleryFirstPageLoaded(firstPhotos), photos: firstPhotos },
    { state: new GalleryRefreshLoading(firstPhotos), photos: firstPhotos },
    { state: new GalleryRefreshError('t', 'm', firstPhotos), photos: firstPhotos },
    { state: new GalleryConnectionRestored(firstPhotos, null), photos: firstPhotos },
  ])('of $state.constructor.name', ({ state, photos }) => {
    expect(photosOf(state)).toEqual(photos);
  });
});
