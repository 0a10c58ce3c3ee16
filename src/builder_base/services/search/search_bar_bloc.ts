import { Cubit } from '#/toolkit/state/cubit';
import { provided } from '#/toolkit/state/provided';
import { FocusNode } from '#/toolkit/focus_node';

export class OpenSearchBarEvent {
  constructor() {
    Object.freeze(this);
  }
}

export class CloseSearchBarEvent {
  constructor() {
    Object.freeze(this);
  }
}

export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

/** The search bar is collapsed. */
export class SearchBarClosedState {
  constructor(readonly focusNode: FocusNode) {
    Object.freeze(this);
  }
}

/** The search bar is open over the top bar. */
export class SearchBarOpenState {
  constructor(readonly focusNode: FocusNode) {
    Object.freeze(this);
  }
}

/** The search bar's states; equal when of the same kind with equal fields. */
export type SearchBarState = SearchBarClosedState | SearchBarOpenState;

/**
 * Opens and closes a top bar's search bar. Both states carry the one focus handle of the search
 * field, created with the holder: opening gives it the focus (the keyboard opens), closing takes it
 * away.
 */
export class SearchBarBloc extends Cubit<SearchBarState> {
  private readonly _focusNode: FocusNode;

  constructor() {
    const focusNode = new FocusNode();
    super(new SearchBarClosedState(focusNode));
    this._focusNode = focusNode;
  }

  get focusNode(): FocusNode {
    return this._focusNode;
  }

  add(event: SearchBarEvent): void {
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(this._focusNode));
      this._focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosedState(this._focusNode));
      this._focusNode.unfocus();
    }
  }

  override async close(): Promise<void> {
    this._focusNode.dispose();
    await super.close();
  }
}

export const searchBarBlocToken = provided<SearchBarBloc>('SearchBarBloc');
