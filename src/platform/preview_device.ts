/**
 * The preview device: what stands in, in a browser, for the phone's own services (wallpaper,
 * system bars, push, network, life cycle). Each service that keeps something a person would see
 * on a phone offers it on `window.__previewDevice.<service>`, where the tests and the preview page
 * read it, and announces changes with a `previewdevicechange` event on `window` (its `detail`
 * names the service).
 */
declare global {
  interface Window {
    __previewDevice?: Record<string, unknown>;
  }
}

export function offerOnPreviewDevice(service: string, value: unknown): void {
  if (typeof window === 'undefined') return;
  (window.__previewDevice ??= {})[service] = value;
}

export function announcePreviewDeviceChange(service: string): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new CustomEvent('previewdevicechange', { detail: service }));
}

/** Calls `listener` whenever the preview device announces a change of `service`; gives back the way to stop. */
export function onPreviewDeviceChange(service: string, listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onChange = (event: Event) => {
    if ((event as CustomEvent<unknown>).detail === service) listener();
  };
  window.addEventListener('previewdevicechange', onChange);
  return () => window.removeEventListener('previewdevicechange', onChange);
}

/** The one existing offer of `service`, or the one `create` makes and offers. */
function offeredOrNew<T extends object>(service: string, isOne: (value: unknown) => value is T, create: () => T): T {
  const current = typeof window === 'undefined' ? undefined : window.__previewDevice?.[service];
  if (isOne(current)) return current;
  const made = create();
  offerOnPreviewDevice(service, made);
  return made;
}

/**
 * A list the preview device keeps of what a service did (files shared, requests sent, reports
 * made), oldest first and at most `limit` long, as `window.__previewDevice.<service>.entries`.
 */
export interface PreviewDeviceLog<T> {
  readonly entries: T[];
}

/** Adds `entry` to the preview device's log of `service` and announces it. */
export function logOnPreviewDevice<T>(service: string, entry: T, limit = 100): void {
  if (typeof window === 'undefined') return;
  const log = offeredOrNew<PreviewDeviceLog<T>>(
    service,
    (value): value is PreviewDeviceLog<T> =>
      typeof value === 'object' && value !== null && Array.isArray((value as { entries?: unknown }).entries),
    () => ({ entries: [] }),
  );
  log.entries.push(entry);
  if (log.entries.length > limit) log.entries.splice(0, log.entries.length - limit);
  announcePreviewDeviceChange(service);
}

/**
 * A switch of the preview device that the preview page turns (the network, the app in the
 * background). `on` is its state; `set` changes it and announces the change.
 */
export interface PreviewDeviceSwitch {
  readonly on: boolean;
  set(on: boolean): void;
}

function isSwitch(value: unknown): value is PreviewDeviceSwitch {
  return typeof value === 'object' && value !== null && typeof (value as { set?: unknown }).set === 'function';
}

/** The switch `service` of the preview device, made (in state `initial`) and offered on first use. */
export function previewDeviceSwitch(service: string, initial: boolean): PreviewDeviceSwitch {
  return offeredOrNew(service, isSwitch, () => {
    let on = initial;
    return {
      get on() {
        return on;
      },
      set(next: boolean) {
        if (next === on) return;
        on = next;
        announcePreviewDeviceChange(service);
      },
    };
  });
}

/** The preview device's network: `network.on` false is a phone with no connection at all. */
export function previewNetwork(): PreviewDeviceSwitch {
  return previewDeviceSwitch('network', true);
}

/** The preview device's app in the background (`background.on`), as when the person goes home. */
export function previewBackground(): PreviewDeviceSwitch {
  return previewDeviceSwitch('background', false);
}

/**
 * `fetch` through the preview device's network: with the network off it fails as a browser
 * without a connection does (a `TypeError`), without sending anything.
 */
export function previewDeviceFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  if (typeof window !== 'undefined' && !previewNetwork().on) return Promise.reject(new TypeError('Failed to fetch'));
  return fetch(input, init);
}
