/*
 * Renders small views around the hooks and Provide to pin down when a provided value is created
 * and disposed, and when a view rebuilds or a listener runs. Values travel from Provide through a
 * token's context to useProvided, while states travel from a cubit's emit through its stream to
 * the subscribed hooks. Spies and counters record the calls, and state changes that reach a
 * mounted view are wrapped in act so that React has settled before the assertions.
 */
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provide, provided, useCubitListener, useCubitState, useProvided } from './provided';
import { Cubit } from './cubit';

class Counter {
  constructor(readonly count: number) {}
}

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super(new Counter(0));
  }
  /**
   * A new Counter is made each time, so setting the same count twice yields distinct but equal
   * objects, and the cubit's comparison by value decides whether anyone hears of it.
   */
  set(count: number): void {
    this.emit(new Counter(count));
  }
}

const counterToken = provided<CounterCubit>('CounterCubit');

/**
 * Reads the state without subscribing, so this view exercises only the lookup and creation of the
 * value.
 */
function Reader() {
  const cubit = useProvided(counterToken);
  return <p>read {cubit.state.count}</p>;
}

/** A parent that re-renders on demand and shows its reader only when asked. */
function Host({ create, dispose, lazy }: { create: () => CounterCubit; dispose: (cubit: CounterCubit) => void; lazy?: boolean }) {
  const [showReader, setShowReader] = useState(false);
  const [renders, setRenders] = useState(0);
  // The dispose arrow below is a new function on every render, so cleanup tied to its identity
  // would dispose the cubit at the first rerender. The two readers check that one created value is
  // shared.
  return (
    <>
      <button type="button" onClick={() => setShowReader(true)}>
        show
      </button>
      <button type="button" onClick={() => setRenders(renders + 1)}>
        rerender {renders}
      </button>
      <Provide token={counterToken} create={create} lazy={lazy} dispose={(cubit) => dispose(cubit)}>
        {showReader && <Reader />}
        {showReader && <Reader />}
      </Provide>
    </>
  );
}

describe('Provide', () => {
  it('creates the value on the first read only, once, and disposes it when the view goes', async () => {
    const user = userEvent.setup();
    const create = vi.fn(() => new CounterCubit());
    const dispose = vi.fn();
    const view = render(<Host create={create} dispose={dispose} />);
    // Nothing has called useProvided yet, so the Lazy in the context is still empty.
    expect(create).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'show' }));
    expect(screen.getAllByText('read 0')).toHaveLength(2);
    // The button's label carries the render count, so finding 'rerender 1' next also proves that
    // this click really rendered the parent again.
    await user.click(screen.getByRole('button', { name: 'rerender 0' }));
    await user.click(screen.getByRole('button', { name: 'rerender 1' }));
    expect(create).toHaveBeenCalledTimes(1);
    expect(dispose).not.toHaveBeenCalled();

    view.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
    // The disposed object must be the very one that create returned, not merely another cubit.
    expect(dispose).toHaveBeenCalledWith(create.mock.results[0]!.value);
  });

  it('does not dispose a value that was never created', () => {
    const create = vi.fn(() => new CounterCubit());
    const dispose = vi.fn();
    render(<Host create={create} dispose={dispose} />).unmount();
    expect(create).not.toHaveBeenCalled();
    expect(dispose).not.toHaveBeenCalled();
  });

  it('creates the value at once when not lazy', () => {
    const create = vi.fn(() => new CounterCubit());
    const dispose = vi.fn();
    const view = render(<Host create={create} dispose={dispose} lazy={false} />);
    // With lazy false, Provide reads the value during its own render, although no reader is shown.
    expect(create).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('refuses a read with nothing offered above', () => {
    // React reports an error thrown while rendering to the console, and the mock keeps that
    // expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow(/CounterCubit/);
  });
});

describe('useCubitState', () => {
  it('rebuilds the view on new states only', () => {
    const cubit = new CounterCubit();
    let renders = 0;
    function View() {
      renders++;
      return <p>count {useCubitState(cubit).count}</p>;
    }
    render(<View />);
    act(() => cubit.set(1));
    expect(screen.getByText('count 1')).toBeInTheDocument();
    // Later counts are measured from here, so the test does not depend on how many renders the
    // mount and the first change took.
    const settled = renders;

    // The cubit drops this equal state before it reaches the stream, so React is not even
    // notified.
    act(() => cubit.set(1));
    expect(renders).toBe(settled);

    act(() => cubit.set(2));
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(renders).toBe(settled + 1);
  });

  it('subscribes once per holder, however often the view rebuilds, and moves to a new holder', async () => {
    const user = userEvent.setup();
    const first = new CounterCubit();
    const second = new CounterCubit();
    // The spies still call the real listen, so they count subscriptions without breaking them.
    // They must be in place before the first render subscribes.
    const listens = [vi.spyOn(first, 'listen'), vi.spyOn(second, 'listen')];
    function View({ cubit }: { cubit: CounterCubit }) {
      return <p>count {useCubitState(cubit).count}</p>;
    }
    function Parent() {
      const [renders, setRenders] = useState(0);
      const [cubit, setCubit] = useState(first);
      return (
        <>
          <button type="button" onClick={() => setRenders(renders + 1)}>
            rerender
          </button>
          <button type="button" onClick={() => setCubit(second)}>
            swap
          </button>
          <View cubit={cubit} />
        </>
      );
    }
    render(<Parent />);
    for (let i = 0; i < 3; i++) await user.click(screen.getByRole('button', { name: 'rerender' }));
    act(() => first.set(4));
    expect(screen.getByText('count 4')).toBeInTheDocument();
    // After three rebuilds and one state change the first holder has been listened to once,
    // because the subscribe function is memoised on the cubit. An unstable function would have
    // made React subscribe again on each rebuild.
    expect(listens.map((listen) => listen.mock.calls.length)).toEqual([1, 0]);

    await user.click(screen.getByRole('button', { name: 'swap' }));
    await user.click(screen.getByRole('button', { name: 'rerender' }));
    act(() => second.set(7));
    expect(screen.getByText('count 7')).toBeInTheDocument();
    // The swap adds one subscription to the second holder, and the rebuild after it adds none.
    expect(listens.map((listen) => listen.mock.calls.length)).toEqual([1, 1]);
    // The first holder is no longer heard.
    act(() => first.set(5));
    expect(screen.getByText('count 7')).toBeInTheDocument();
  });
});

describe('useCubitListener', () => {
  function Listening({
    cubit,
    onState,
    replayCurrent,
  }: {
    cubit: CounterCubit;
    onState: (state: Counter) => void;
    replayCurrent?: boolean;
  }) {
    const [renders, setRenders] = useState(0);
    // The options object is new on each render, but the effect depends on the boolean inside it,
    // so a rebuild does not subscribe again or replay the state.
    useCubitListener(cubit, onState, { replayCurrent });
    return (
      <button type="button" onClick={() => setRenders(renders + 1)}>
        rerender {renders}
      </button>
    );
  }

  it('runs once for each published state, never for a mere rebuild', async () => {
    const user = userEvent.setup();
    const cubit = new CounterCubit();
    const seen: number[] = [];
    render(<Listening cubit={cubit} onState={(state) => seen.push(state.count)} />);
    expect(seen).toEqual([]);

    act(() => cubit.set(1));
    await user.click(screen.getByRole('button', { name: 'rerender 0' }));
    await user.click(screen.getByRole('button', { name: 'rerender 1' }));
    // Equal to the current state, so it is not published: three calls to set leave just 1 and 2 in
    // the list.
    act(() => cubit.set(1));
    act(() => cubit.set(2));
    expect(seen).toEqual([1, 2]);
  });

  it('hands over the current state at subscription when replaying', () => {
    const cubit = new CounterCubit();
    // Set before the view exists, so nobody hears it. The cubit's stream keeps no latest value,
    // and the 5 reaches the listener only because the hook reads the current state itself.
    cubit.set(5);
    const seen: number[] = [];
    render(<Listening cubit={cubit} onState={(state) => seen.push(state.count)} replayCurrent />);
    expect(seen).toEqual([5]);
    act(() => cubit.set(6));
    expect(seen).toEqual([5, 6]);
  });

  it('stops listening when the view goes', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    render(<Listening cubit={cubit} onState={(state) => seen.push(state.count)} />).unmount();
    // No act is needed, as no mounted view is left to update.
    cubit.set(1);
    expect(seen).toEqual([]);
  });
});
