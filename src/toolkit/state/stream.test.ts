/*
 * Checks what a StreamController hands to a listener that arrives late, with and without replay,
 * and how it behaves once closed.
 */
import { StreamController } from './stream';

describe('StreamController', () => {
  it.each([
    [{}, []],
    [{ replayLatest: true }, [2]],
  ] as const)('with %j hands a later listener %j of what came before', (options, replayed) => {
    const controller = new StreamController<number>(options);
    controller.add(1);
    controller.add(2);
    const heard: number[] = [];
    controller.listen((value) => heard.push(value));
    // Of the 1 and 2 already sent, replay keeps only the latest, so the list starts as [2] and
    // ends as [2, 3].
    expect(heard).toEqual(replayed);
    controller.add(3);
    expect(heard).toEqual([...replayed, 3]);
  });

  it('replays nothing once closed, and refuses values', () => {
    const controller = new StreamController<number>({ replayLatest: true });
    controller.add(1);
    controller.close();
    const heard: number[] = [];
    controller.listen((value) => heard.push(value));
    expect(heard).toEqual([]);
    expect(() => controller.add(2)).toThrow('closed stream');
  });
});
