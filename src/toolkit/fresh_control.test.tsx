/*
 * Mounts a small button that exposes the hook's answer as a data attribute, then plays presses,
 * releases and clicks against a fake clock. The hook listens on the document, so events are sent
 * to the body and need not hit the button. The cases differ in when the press starts and in what
 * ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { doubleTapIntervalMs, useTakesTapsAfterAppearing } from './fresh_control';

function Control() {
  const takesTaps = useTakesTapsAfterAppearing();
  return <button data-takes-taps={takesTaps ? 'yes' : 'no'}>Control</button>;
}

const takesTaps = () => screen.getByRole('button').dataset.takesTaps === 'yes';

/** A pointer event of pointer `id` at the document, as the browser sends one. */
function pointer(type: 'pointerdown' | 'pointerup' | 'pointercancel', id = 1) {
  // A plain event with a `pointerId` is enough, as that is the only field the hook reads.
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'pointerId', { value: id });
  act(() => void document.body.dispatchEvent(event));
}

const click = () => act(() => void document.body.dispatchEvent(new MouseEvent('click', { bubbles: true })));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useTakesTapsAfterAppearing', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes taps once the double-tap interval has passed since it appeared', () => {
    render(<Control />);
    wait(doubleTapIntervalMs - 1);
    expect(takesTaps()).toBe(false);
    wait(1);
    expect(takesTaps()).toBe(true);
  });

  it('does not take the click of a press that began within the interval and was released after it', () => {
    render(<Control />);
    wait(doubleTapIntervalMs - 20);
    pointer('pointerdown');
    // The press began at 280 ms and the clock now stands at 320 ms: the interval ended at 300 ms,
    // but the held pointer keeps the control waiting.
    wait(40);
    expect(takesTaps()).toBe(false);
    pointer('pointerup');
    expect(takesTaps()).toBe(false);
    // That release's click still finds the control taking no taps; the next tap is the control's.
    click();
    expect(takesTaps()).toBe(true);
  });

  it.each([
    ['a release that brings no click', 'pointerup'],
    ['a cancelled press', 'pointercancel'],
  ] as const)('takes taps a while after %s', (_, end) => {
    render(<Control />);
    pointer('pointerdown');
    wait(doubleTapIntervalMs + 100);
    pointer(end);
    // The wait after a release is a constant of its own in the hook, also 300 ms; this line relies
    // on the two being equal.
    wait(doubleTapIntervalMs - 1);
    expect(takesTaps()).toBe(false);
    wait(1);
    expect(takesTaps()).toBe(true);
  });

  it('waits for every finger pressed within the interval', () => {
    render(<Control />);
    pointer('pointerdown', 1);
    pointer('pointerdown', 2);
    wait(doubleTapIntervalMs);
    pointer('pointerup', 1);
    // With pointer 2 still down, the first release does not start the wait for a click, so this
    // click changes nothing.
    click();
    expect(takesTaps()).toBe(false);
    pointer('pointerup', 2);
    click();
    expect(takesTaps()).toBe(true);
  });

  it('lets go of its timers and listeners when it goes away within the interval', () => {
    const removed = vi.spyOn(document, 'removeEventListener');
    const view = render(<Control />);
    pointer('pointerdown');
    view.unmount();
    expect(removed.mock.calls.map(([type]) => type)).toEqual(
      expect.arrayContaining(['pointerdown', 'pointerup', 'pointercancel']),
    );
    // The press was never released, so the interval's timer is the one that unmounting has to
    // clear here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
