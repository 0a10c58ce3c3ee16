/*
 * Checks when a Cubit passes a published state on to its listeners and when it holds it back as
 * equal to the current one. The sample states cover plain records, nested arrays and a value with
 * its own equality, so each route through valueEquals that matters here is taken. A fresh cubit
 * and an empty delivered list are set up before each test, and the listener is attached before
 * anything is published.
 */
import { Photo } from '#/gallery_utilities/photo';
import { Cubit } from './cubit';

class Loaded {
  constructor(
    readonly photos: readonly Photo[],
    readonly page: number,
  ) {}
}

class Failed {
  constructor(readonly message: string) {}
}

/** A value that decides its own equality: when it was measured does not count. */
class Reading {
  constructor(
    readonly value: number,
    readonly measuredAt: number,
  ) {}
  /**
   * valueEquals calls this instead of comparing fields, so two readings of 1 taken at clock 1 and
   * clock 3 are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof Reading && other.value === this.value;
  }
}

class Measured {
  /**
   * The double nesting makes the comparison recurse through two arrays before it meets a Reading.
   */
  constructor(readonly readings: readonly (readonly Reading[])[]) {}
}

type State = Loaded | Failed | Measured;

/** A holder that lets the test publish states. */
class TestCubit extends Cubit<State> {
  publish(state: State): void {
    this.emit(state);
  }
}

function photo(n: number, description = ''): Photo {
  return new Photo(`assets/file_${n}.jpg`, `file_${n}`, description, `file_${n}.jpg`);
}

let clock = 0;
/**
 * The clock moves on with each reading, so readings(1, 2) called twice gives times 1, 2 and then
 * 3, 4. A field-by-field comparison would find them different; only the readings' own rule makes
 * them equal.
 */
function readings(...values: number[]): Measured {
  return new Measured(values.map((value) => [new Reading(value, ++clock)]));
}

let cubit: TestCubit;
let delivered: State[];

beforeEach(() => {
  cubit = new TestCubit(new Loaded([photo(1)], 1));
  delivered = [];
  cubit.listen((state) => delivered.push(state));
});

describe('Cubit', () => {
  it('delivers the very first publication even when it equals the initial state', () => {
    const first = new Loaded([photo(1)], 1);
    cubit.publish(first);
    expect(delivered).toEqual([first]);
    // Identity matters here: the equal state must also replace the initial one, since emit skips
    // the comparison until something has been published.
    expect(cubit.state).toBe(first);
  });

  it.each<[string, () => State]>([
    ['a record holding fresh, equal photos', () => new Loaded([photo(1), photo(2)], 2)],
    ['a record of another kind', () => new Failed('offline')],
    ['nested arrays of values equal by their own rule', () => readings(1, 2)],
  ])('delivers nothing for %s equal to the current state', (_case, make) => {
    // The first publication is delivered whatever it equals, so it is spent here and cleared from
    // the list. The second call to make builds separate objects, which keeps the identity shortcut
    // in valueEquals from deciding the case.
    cubit.publish(make());
    const current = cubit.state;
    delivered.length = 0;

    cubit.publish(make());

    expect(delivered).toEqual([]);
    expect(cubit.state).toBe(current);
  });

  it.each<[string, () => State, State]>([
    ['another page', () => new Loaded([photo(1), photo(2)], 2), new Loaded([photo(1), photo(2)], 3)],
    ['a photo differing in one field', () => new Loaded([photo(1), photo(2)], 2), new Loaded([photo(1), photo(2, 'changed')], 2)],
    ['one photo more', () => new Loaded([photo(1), photo(2)], 2), new Loaded([photo(1), photo(2), photo(3)], 2)],
    ['another kind of state', () => new Loaded([photo(1), photo(2)], 2), new Failed('offline')],
    ['a value unequal by its own rule', () => readings(1, 2), readings(1, 3)],
  ])('delivers a state differing by %s', (_case, before, state) => {
    // Without this earlier publication the next one would count as the first and be delivered
    // without any comparison, so the test would prove nothing.
    cubit.publish(before());
    delivered.length = 0;

    cubit.publish(state);

    expect(delivered).toEqual([state]);
    expect(cubit.state).toBe(state);
  });

  it('delivers each new state to every listener, and nothing after close', async () => {
    const second: State[] = [];
    cubit.listen((state) => second.push(state));
    const failed = new Failed('offline');
    cubit.publish(failed);
    expect(delivered).toEqual([failed]);
    expect(second).toEqual([failed]);

    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    const late: State[] = [];
    cubit.listen((state) => late.push(state));
    // Publishing after close is silent because emit returns before it reaches the stream
    // controller, whose add throws once closed.
    expect(() => cubit.publish(new Loaded([], 10))).not.toThrow();
    expect(delivered).toEqual([failed]);
    expect(second).toEqual([failed]);
    expect(late).toEqual([]);
    // The state from before the close stays readable.
    expect(cubit.state).toBe(failed);
  });

  it('stops delivering to a cancelled listener', () => {
    const other: State[] = [];
    cubit.listen((state) => other.push(state)).cancel();
    cubit.publish(new Failed('offline'));
    expect(other).toEqual([]);
    // The listener from beforeEach still hears the state, so cancelling one registration leaves
    // the others in place.
    expect(delivered).toHaveLength(1);
  });
});
