import { Cubit } from '#/toolkit/state/cubit';
import type { Notice, NoticeAction, NoticeHandle, NoticeHost, NoticeTone } from './notice_host';

/** How long a notice stays when its sender names no duration, in milliseconds. */
export const defaultNoticeDurationMs = 4000;

/** A notice as the host shows it, its duration and tone settled. `id` tells one showing from another. */
export class ShownNotice {
  constructor(
    readonly id: number,
    readonly message: string,
    readonly action: NoticeAction | undefined,
    readonly durationMs: number,
    readonly tone: NoticeTone,
    readonly flow: string | undefined = undefined,
  ) {
    Object.freeze(this);
  }
}

/**
 * What the host draws: the notice on screen (if any), whether it is still open or on its way out,
 * and how many wait behind it.
 */
export class NoticeQueueState {
  constructor(
    readonly shown: ShownNotice | null,
    readonly open: boolean,
    readonly waiting: number,
  ) {
    Object.freeze(this);
  }
}

/**
 * The notice host's logic: one notice on screen at a time, the others waiting in the order they
 * came. A shown notice closes when it runs out, when its sender dismisses it, or when its action is
 * pressed; the view reports when it has left the screen (`noticeExited`), and only then the next comes up.
 */
export class NoticeQueue extends Cubit<NoticeQueueState> implements NoticeHost {
  private readonly _waiting: ShownNotice[] = [];
  private _nextId = 1;

  constructor(private readonly _defaultDurationMs: number = defaultNoticeDurationMs) {
    super(new NoticeQueueState(null, false, 0));
  }

  show(notice: Notice): NoticeHandle {
    const entry = new ShownNotice(
      this._nextId++,
      notice.message,
      notice.action,
      notice.durationMs ?? this._defaultDurationMs,
      notice.tone ?? 'default',
      notice.flow,
    );
    if (entry.flow !== undefined) this._dropFlow(entry.flow);
    if (entry.flow !== undefined && this.state.shown?.flow === entry.flow) {
      // The newer outcome of the same flow: the older one is out of date, so it goes at once.
      this._publish(entry, true);
    } else if (this.state.shown) {
      this._waiting.push(entry);
      this._publish(this.state.shown, this.state.open);
    } else {
      this._publish(entry, true);
    }
    return { dismiss: () => this._dismiss(entry.id) };
  }

  /** Starts closing the shown notice `id` (it ran out, or the user closed it); anything else is ignored. */
  closeNotice(id: number): void {
    const { shown, open } = this.state;
    if (shown?.id === id && open) this._publish(shown, false);
  }

  /** Closes the shown notice `id`, then runs its action. A press while it is on its way out does nothing. */
  pressAction(id: number): void {
    const { shown, open } = this.state;
    if (shown?.id !== id || !open || !shown.action) return;
    this.closeNotice(id);
    shown.action.onPress();
  }

  /** The closed notice `id` has left the screen: the next in line comes up. */
  noticeExited(id: number): void {
    const { shown, open } = this.state;
    if (shown?.id !== id || open) return;
    const next = this._waiting.shift();
    this._publish(next ?? null, next !== undefined);
  }

  /** Takes the waiting notices of `flow` out of the line. */
  private _dropFlow(flow: string): void {
    for (let i = this._waiting.length - 1; i >= 0; i--) if (this._waiting[i]!.flow === flow) this._waiting.splice(i, 1);
  }

  private _dismiss(id: number): void {
    const position = this._waiting.findIndex((entry) => entry.id === id);
    if (position >= 0) {
      this._waiting.splice(position, 1);
      this._publish(this.state.shown, this.state.open);
    } else {
      this.closeNotice(id);
    }
  }

  private _publish(shown: ShownNotice | null, open: boolean): void {
    this.emit(new NoticeQueueState(shown, open, this._waiting.length));
  }
}
