/**
 * The events an element may keep to itself: content built of plain elements handles them on the
 * element itself or not at all. The first four do not bubble; a touch's hover and capture events
 * do, but neither a tile nor a gesture above it listens for them.
 */
export type OwnEventType =
  'load' | 'error' | 'scroll' | 'scrollend' | 'pointerover' | 'pointerout' | 'gotpointercapture' | 'lostpointercapture';

/** For each event type, the elements that keep theirs to themselves. */
const _keeping = new Map<OwnEventType, WeakMap<EventTarget, number>>();
/** For each document, the event types it already stops for keeping elements. */
const _listening = new WeakMap<Document, Set<OwnEventType>>();

/**
 * Keeps `element`'s events of `types` to itself: each reaches the element's own handler property
 * (`onload`, `onscroll`, ...) and no listener on its way there. React listens at its root for
 * every event type, in the capture phase too, so without this each image load and each scroll
 * step anywhere under the root runs React's dispatch, which looks the target's nearest component
 * up and walks the component tree above it for handlers (0.1–0.3 ms a time at 4× CPU), for plain
 * elements that React renders no handler for. A capture listener on the document, ahead of the
 * root on every such event's path, stops the event there and calls the element's handler itself.
 * An element outside the document has no such path, and its events reach its handler as ever.
 * Returns the function that lets the element's events go their usual way again.
 */
export function keepOwnEvents(element: Element, types: readonly OwnEventType[]): () => void {
  const document_ = element.ownerDocument;
  let listening = _listening.get(document_);
  if (!listening) _listening.set(document_, (listening = new Set()));
  for (const type of types) {
    let keeping = _keeping.get(type);
    if (!keeping) _keeping.set(type, (keeping = new WeakMap()));
    keeping.set(element, (keeping.get(element) ?? 0) + 1);
    if (listening.has(type)) continue;
    listening.add(type);
    document_.addEventListener(type, _deliverOwnEvent, { capture: true, passive: true });
  }
  let kept = true;
  return () => {
    if (!kept) return;
    kept = false;
    for (const type of types) {
      const keeping = _keeping.get(type)!;
      const count = (keeping.get(element) ?? 1) - 1;
      if (count > 0) keeping.set(element, count);
      else keeping.delete(element);
    }
  };
}

function _deliverOwnEvent(event: Event): void {
  const target = event.target;
  if (!target || !_keeping.get(event.type as OwnEventType)?.has(target)) return;
  event.stopPropagation();
  const handler = (target as unknown as Record<string, unknown>)[`on${event.type}`];
  if (typeof handler === 'function') (handler as (this: EventTarget, event: Event) => void).call(target, event);
}
