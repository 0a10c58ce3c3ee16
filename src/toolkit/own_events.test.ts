/*
 * Checks who receives an event once an element keeps it: the element's own handler property, and
 * not the listeners on a container above it. Events are dispatched by hand on elements attached to
 * the page, since the document's capture listener that does the work is only on the path of
 * attached elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepOwnEvents, type OwnEventType } from './own_events';

afterEach(() => {
  document.body.replaceChildren();
});

/** An element in a container in the page, with a capture and a bubble listener on the container, as React's root has. */
function inContainer(tag: string) {
  const container = document.createElement('div');
  const element = document.createElement(tag);
  container.appendChild(element);
  document.body.appendChild(container);
  const above = vi.fn();
  for (const type of ['load', 'error', 'scroll', 'scrollend', 'click']) {
    // Both phases are needed: an event that does not bubble passes the container only in the
    // capture phase, while a bubbling one passes it twice.
    container.addEventListener(type, above, { capture: true });
    container.addEventListener(type, above);
  }
  return { element, above };
}

describe('keepOwnEvents', () => {
  it.each<[string, OwnEventType]>([
    ['img', 'load'],
    ['img', 'error'],
    ['div', 'scroll'],
    ['div', 'scrollend'],
  ])("hands a kept %s's %s to its own handler only, once", (tag, type) => {
    const { element, above } = inContainer(tag);
    const own = vi.fn();
    // Set by name, because delivery looks the handler up as `on` plus the event type.
    (element as unknown as Record<string, unknown>)[`on${type}`] = own;
    keepOwnEvents(element, [type]);

    const event = new Event(type);
    element.dispatchEvent(event);

    expect(own).toHaveBeenCalledTimes(1);
    expect(own).toHaveBeenCalledWith(event);
    // The handler is called by hand, so `this` has to be passed on as the browser would do it.
    expect(own.mock.contexts[0]).toBe(element);
    expect(above).not.toHaveBeenCalled();
  });

  it('leaves the element’s other events and other elements’ events alone', () => {
    const { element, above } = inContainer('img');
    const other = inContainer('img');
    element.onclick = vi.fn();
    other.element.onload = vi.fn();
    keepOwnEvents(element, ['load']);

    element.dispatchEvent(new Event('click', { bubbles: true }));
    other.element.dispatchEvent(new Event('load'));

    expect(element.onclick).toHaveBeenCalledTimes(1);
    // Once in the capture phase and once while bubbling, so the click was not stopped.
    expect(above).toHaveBeenCalledTimes(2);
    expect(other.element.onload).toHaveBeenCalledTimes(1);
    // A load does not bubble: the container's capture listener alone sees it.
    expect(other.above).toHaveBeenCalledTimes(1);
  });

  it('lets the events go their usual way once released, and not before every keeping is released', () => {
    const { element, above } = inContainer('div');
    const own = vi.fn();
    element.onscroll = own;
    const first = keepOwnEvents(element, ['scroll']);
    const second = keepOwnEvents(element, ['scroll']);

    first();
    // A repeated release must not count twice: two keepings less one leaves one, so the scroll
    // below is still kept.
    first();
    element.dispatchEvent(new Event('scroll'));
    expect(above).not.toHaveBeenCalled();

    second();
    element.dispatchEvent(new Event('scroll'));
    expect(own).toHaveBeenCalledTimes(2);
    // Only the second scroll gets here, through the capture listener, as it does not bubble.
    expect(above).toHaveBeenCalledTimes(1);
  });

  it('gives an element outside the document its events as ever', () => {
    const image = document.createElement('img');
    const own = vi.fn();
    image.onload = own;
    keepOwnEvents(image, ['load']);

    image.dispatchEvent(new Event('load'));

    expect(own).toHaveBeenCalledTimes(1);
  });

  it('stops a kept element’s event even where it has no handler of its own', () => {
    const { element, above } = inContainer('img');
    keepOwnEvents(element, ['error']);

    expect(() => element.dispatchEvent(new Event('error'))).not.toThrow();
    expect(above).not.toHaveBeenCalled();
  });
});
