/*
 * Exercises the notice queue without a view: the tests send notices through `show`, then play the
 * view's part by calling `closeNotice` and `noticeExited` themselves. The order of those two calls
 * matters, because an exit counts only for a notice already closed, and that exit is what brings
 * up the next one. Results are read from `state`, which is replaced by a new frozen object on each
 * change, so a state kept from earlier still shows the earlier moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultNoticeDurationMs, NoticeQueue } from './notice_queue';

/** The message of the notice on screen, if any. */
function shownMessage(queue: NoticeQueue): string | null {
  return queue.state.shown?.message ?? null;
}

/** Closes the shown notice and lets it leave the screen, as the view does when it runs out. */
function runOut(queue: NoticeQueue): void {
  // Needs a notice on screen, or reading `id` throws. The id is taken once up front and serves
  // both calls, as the view's callbacks also name the notice they were drawn for.
  const id = queue.state.shown!.id;
  queue.closeNotice(id);
  // Has an effect only after the close above: `noticeExited` ignores a notice that is still open.
  queue.noticeExited(id);
}

describe('NoticeQueue', () => {
  it('shows one notice at a time and the rest in the order they came', () => {
    const queue = new NoticeQueue();
    queue.show({ message: 'first' });
    queue.show({ message: 'second' });
    queue.show({ message: 'third' });
    expect(shownMessage(queue)).toBe('first');
    expect(queue.state.waiting).toBe(2);

    const seen: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      runOut(queue);
      seen.push(shownMessage(queue));
    }
    // The third exit finds the line empty, so the queue publishes null instead of a next notice.
    expect(seen).toEqual(['second', 'third', null]);
    expect(queue.state.waiting).toBe(0);
  });

  it('brings the next notice up only once the closed one has left the screen', () => {
    const queue = new NoticeQueue();
    queue.show({ message: 'first' });
    queue.show({ message: 'second' });
    const first = queue.state.shown!.id;

    queue.closeNotice(first);
    expect(queue.state).toMatchObject({ open: false, waiting: 1 });
    expect(shownMessage(queue)).toBe('first');

    queue.noticeExited(first);
    expect(shownMessage(queue)).toBe('second');
    expect(queue.state.open).toBe(true);
  });

  it.each([
    { name: 'the host default', notice: { message: 'm' }, durationMs: defaultNoticeDurationMs, tone: 'default' },
    { name: 'its own', notice: { message: 'm', durationMs: 20_000, tone: 'error' as const }, durationMs: 20_000, tone: 'error' },
  ])('gives a notice $name duration and tone', ({ notice, durationMs, tone }) => {
    const queue = new NoticeQueue();
    queue.show(notice);
    expect(queue.state.shown).toMatchObject({ durationMs, tone });
  });

  it('replaces the shown notice of the same flow at once, and drops the waiting ones of that flow', () => {
    const queue = new NoticeQueue();
    queue.show({ message: 'applied', flow: 'wallpaper' });
    queue.show({ message: 'restored' });
    queue.show({ message: 'stale', flow: 'wallpaper' });
    // No close or exit is needed here: a notice of the shown one's flow takes its place directly.
    // 'restored' has no flow, so it stays in line and `waiting` is 1.
    expect(shownMessage(queue)).toBe('stale');
    expect(queue.state).toMatchObject({ open: true, waiting: 1 });
    queue.show({ message: 'newest', flow: 'wallpaper' });
    expect(shownMessage(queue)).toBe('newest');
    runOut(queue);
    expect(shownMessage(queue)).toBe('restored');
    runOut(queue);
    expect(shownMessage(queue)).toBeNull();
  });

  it('queues a notice of another flow, or of none, behind the shown one', () => {
    const queue = new NoticeQueue();
    queue.show({ message: 'applied', flow: 'wallpaper' });
    queue.show({ message: 'sharing failed', flow: 'share' });
    queue.show({ message: 'plain' });
    expect(shownMessage(queue)).toBe('applied');
    expect(queue.state.waiting).toBe(2);
  });

  it('takes a queued notice out of the line when its sender dismisses it', () => {
    const queue = new NoticeQueue();
    queue.show({ message: 'first' });
    const second = queue.show({ message: 'second' });
    queue.show({ message: 'third' });

    second.dismiss();
    // The second call finds the id neither in line nor on screen, so 'third' must still be waiting
    // afterwards.
    second.dismiss();

    expect(queue.state.waiting).toBe(1);
    runOut(queue);
    expect(shownMessage(queue)).toBe('third');
  });

  it('closes a shown notice when its sender dismisses it; a later dismiss does nothing', () => {
    const queue = new NoticeQueue();
    const first = queue.show({ message: 'first' });
    queue.show({ message: 'second' });
    const id = queue.state.shown!.id;

    first.dismiss();
    expect(queue.state).toMatchObject({ open: false });
    queue.noticeExited(id);
    expect(shownMessage(queue)).toBe('second');

    // Each showing gets a new id, so this late handle no longer matches anything and cannot close
    // 'second'.
    first.dismiss();
    expect(queue.state).toMatchObject({ open: true });
    expect(shownMessage(queue)).toBe('second');
  });

  it('closes the notice before running its action, once', () => {
    const queue = new NoticeQueue();
    const openWhenPressed: boolean[] = [];
    // Records `open` at the moment the action runs; false shows that the close was published
    // first.
    const onPress = vi.fn(() => openWhenPressed.push(queue.state.open));
    queue.show({ message: 'Network connection restored', action: { label: 'REFRESH', onPress } });
    const id = queue.state.shown!.id;

    queue.pressAction(id);
    queue.pressAction(id);

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(openWhenPressed).toEqual([false]);
  });

  it('ignores closing, pressing and exits of a notice that is not the one shown', () => {
    const queue = new NoticeQueue();
    queue.show({ message: 'first' });
    const onPress = vi.fn();
    queue.show({ message: 'second', action: { label: 'UNDO', onPress } });
    const before = queue.state;
    // Ids go up by one with each `show`, so this is the id of the waiting notice.
    const secondId = before.shown!.id + 1;

    queue.closeNotice(secondId);
    queue.pressAction(secondId);
    queue.noticeExited(secondId);
    // The right id, but the notice is still open, so its exit is ignored too.
    queue.noticeExited(before.shown!.id);

    // Compares by identity: each publish makes a new state object, so the same object means
    // nothing was emitted at all.
    expect(queue.state).toBe(before);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('tells its listeners of each change', () => {
    const queue = new NoticeQueue();
    const states: string[] = [];
    queue.listen((state) => states.push(`${state.shown?.message ?? '-'} ${state.open ? 'open' : 'closed'} +${state.waiting}`));
    queue.show({ message: 'a' });
    queue.show({ message: 'b' });
    runOut(queue);
    runOut(queue);
    // Listening alone reports nothing. Each `show` then emits once and each `runOut` twice, for
    // the close and for the exit, giving 2 + 2 × 2 = 6 entries.
    expect(states).toEqual(['a open +0', 'a open +1', 'a closed +1', 'b open +0', 'b closed +0', '- closed +0']);
  });
});
