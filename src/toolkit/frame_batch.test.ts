/*
 * Replaces the browser's animation frames with a list that the tests run by hand, so they can look
 * at a batch before, during and after a frame. Scheduling fills the list, and `nextFrame` plays
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameBatch } from './frame_batch';

let frames: FrameRequestCallback[];

beforeEach(() => {
  frames = [];
  // `push` returns the new length, so handles start at 1; the batch reads 0 as no frame requested.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((handle) => {
    // The slot is blanked rather than removed, which keeps later handles pointing at their own
    // entries.
    frames[handle - 1] = () => undefined;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

function nextFrame() {
  // The list is swapped before the callbacks run, so a frame requested by one of them would wait
  // for the next call.
  const waiting = frames;
  frames = [];
  for (const callback of waiting) callback(0);
}

describe('FrameBatch', () => {
  it('runs everything scheduled before a frame in that one frame, once per key, the latest work of each', () => {
    const batch = new FrameBatch();
    const ran: string[] = [];
    const [a, b] = [{}, {}];
    batch.schedule(a, () => ran.push('a first'));
    batch.schedule(b, () => ran.push('b'));
    batch.schedule(a, () => ran.push('a again'));
    expect(frames).toHaveLength(1);
    expect(ran).toEqual([]);
    nextFrame();
    // Replacing a key's work keeps its first place in the map, so `a` still runs ahead of `b`.
    expect(ran).toEqual(['a again', 'b']);
    nextFrame();
    expect(ran).toHaveLength(2);
  });

  it('drops cancelled work, and after clearing runs only what is scheduled anew', () => {
    const batch = new FrameBatch();
    const ran: string[] = [];
    const [a, b] = [{}, {}];
    batch.schedule(a, () => ran.push('a'));
    batch.schedule(b, () => ran.push('b'));
    batch.cancel(a);
    nextFrame();
    expect(ran).toEqual(['b']);
    batch.schedule(a, () => ran.push('a, cleared'));
    batch.clear();
    batch.schedule(b, () => ran.push('b, after the clear'));
    nextFrame();
    expect(ran).toEqual(['b', 'b, after the clear']);
  });
});
