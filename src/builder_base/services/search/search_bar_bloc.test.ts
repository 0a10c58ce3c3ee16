/*
 * Drives the search bar's state holder with open and close events and checks both the states it
 * publishes and where the browser's focus ends up. The focus handle is attached to a real input,
 * so each test removes that input from the shared document when it is done.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
} from './search_bar_bloc';

function boundBloc() {
  const bloc = new SearchBarBloc();
  const input = document.createElement('input');
  document.body.append(input);
  // The input is already in the document here, since an element outside it cannot take the focus.
  bloc.focusNode.attach(input);
  const states: unknown[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, input, states };
}

describe('SearchBarBloc', () => {
  it('starts closed; open focuses the field, close takes the focus away, both with the same focus handle', () => {
    const { bloc, input, states } = boundBloc();
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    bloc.add(new OpenSearchBarEvent());
    expect(bloc.state).toStrictEqual(new SearchBarOpenState(bloc.focusNode));
    expect(document.activeElement).toBe(input);
    bloc.add(new CloseSearchBarEvent());
    expect(bloc.state).toStrictEqual(new SearchBarClosedState(bloc.focusNode));
    expect(document.activeElement).not.toBe(input);
    expect(states.map((s) => (s as object).constructor)).toEqual([SearchBarOpenState, SearchBarClosedState]);
    input.remove();
  });

  it('emits nothing for an event leading to the current state, but still runs its focus step', () => {
    const { bloc, input, states } = boundBloc();
    bloc.add(new OpenSearchBarEvent());
    // The focus leaves while the state stays open, so the second open event has no new state to
    // publish but still a focus to bring back.
    input.blur();
    bloc.add(new OpenSearchBarEvent());
    expect(states).toHaveLength(1);
    expect(document.activeElement).toBe(input);
    input.remove();
  });

  it('releases its focus handle when closed', async () => {
    const { bloc, input } = boundBloc();
    // The spy still calls the real `dispose`, which the `isDisposed` check below relies on.
    const dispose = vi.spyOn(bloc.focusNode, 'dispose');
    await bloc.close();
    expect(dispose).toHaveBeenCalled();
    expect(bloc.focusNode.isDisposed).toBe(true);
    input.remove();
  });
});
