/*
 * Checks the mapping of browser connection types and the reporting built on it. The port reads
 * `navigator` at the moment an event arrives, so each case first sets the state and then
 * dispatches the event. Both reporting cases also rely on the preview device's network being
 * switched on, since otherwise every report would be `none`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectionKindOfBrowserType, WebConnectivity } from './web';
import type { ConnectionKind } from './definitions';

describe('connectionKindOfBrowserType', () => {
  it.each<[string | undefined, ConnectionKind]>([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['wimax', 'mobile'],
    ['ethernet', 'ethernet'],
    ['bluetooth', 'bluetooth'],
    ['none', 'none'],
    ['unknown', 'wifi'],
    [undefined, 'wifi'],
    ['mixed', 'other'],
  ])('%s → %s', (type, kind) => {
    expect(connectionKindOfBrowserType(type)).toBe(kind);
  });
});

describe('WebConnectivity', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Leaving the fake connection on `navigator` would change the kinds reported in later cases.
    delete (navigator as { connection?: unknown }).connection;
  });

  function goOnline(online: boolean) {
    // Dispatching the event alone does not change `navigator.onLine`, which the port consults
    // before anything else.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }

  it('reports the browser going offline and online again', () => {
    const kinds: ConnectionKind[] = [];
    const subscription = new WebConnectivity().watch((kind) => kinds.push(kind));
    goOnline(false);
    goOnline(true);
    subscription.cancel();
    goOnline(false);
    // With no connection type to read, coming back online counts as `wifi`; the last offline event
    // falls after the cancel.
    expect(kinds).toEqual(['none', 'wifi']);
  });

  it('reports the Network Information API type when the browser has it', () => {
    const connection = Object.assign(new EventTarget(), { type: 'cellular' });
    // Must be in place before `watch`, which looks the connection up once to attach its listener;
    // `configurable` lets the clean-up delete it.
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const kinds: ConnectionKind[] = [];
    const subscription = new WebConnectivity().watch((kind) => kinds.push(kind));
    connection.dispatchEvent(new Event('change'));
    // The same object changes its type, showing that the kind is read anew on each event.
    connection.type = 'wifi';
    connection.dispatchEvent(new Event('change'));
    subscription.cancel();
    connection.dispatchEvent(new Event('change'));
    expect(kinds).toEqual(['mobile', 'wifi']);
  });
});
