/*
 * Runs the crop controller against a fake encoder that counts calls instead of starting a worker.
 * The cases follow an editor's life: nothing attached, attached without a photo, a crop under way
 * while the editor leaves, and the page's disposal. Each test builds its own controller and fake,
 * so no counts carry over.
 */
import { describe, expect, it } from 'vitest';
import { CropController, type CropEncoder, type CropSelection } from './crop_controller';

/**
 * An empty object is enough, since the controller passes the image to the encoder without drawing
 * it.
 */
const image = {} as CanvasImageSource;

/** Records what it is asked; answers `bytes`. */
function encoder(bytes = new Uint8Array()) {
  const calls = { prepared: 0, encoded: [] as CropSelection[], disposed: 0 };
  const fake: CropEncoder = {
    prepare: () => void calls.prepared++,
    encode: async (selection) => (calls.encoded.push(selection), bytes),
    dispose: () => void calls.disposed++,
  };
  return { fake, calls };
}

describe('CropController', () => {
  it('rejects a crop when no editor shows a photo', async () => {
    const controller = new CropController(encoder().fake);
    await expect(controller.crop()).rejects.toThrow('The crop editor shows no photo.');
    controller.attach(() => null);
    await expect(controller.crop()).rejects.toThrow();
  });

  it('encodes the selection taken at the call, even if the editor goes at once', async () => {
    const { fake, calls } = encoder(new Uint8Array([1, 2]));
    const controller = new CropController(fake);
    let rect = { x: 1, y: 2, width: 90, height: 160 };
    controller.attach(() => ({ image, rect }));
    const result = controller.crop();
    // Detaching and changing `rect` before the await shows that `crop` read the selection
    // synchronously: a later read would find no editor, or the 1 by 1 rectangle.
    controller.attach(null);
    rect = { x: 0, y: 0, width: 1, height: 1 };
    // The bytes come with the rectangle they hold, which the preview shows and names.
    expect(await result).toEqual({ bytes: new Uint8Array([1, 2]), area: { x: 1, y: 2, width: 90, height: 160 } });
    expect(calls.encoded).toEqual([{ image, rect: { x: 1, y: 2, width: 90, height: 160 } }]);
  });

  it('has the encoder get ready when an editor attaches, and let go when the page goes', () => {
    const { fake, calls } = encoder();
    const controller = new CropController(fake);
    // Attaching `null` is how an editor leaves, so it must not start the encoder's preparation.
    controller.attach(null);
    expect(calls.prepared).toBe(0);
    controller.attach(() => null);
    expect(calls.prepared).toBe(1);
    controller.dispose();
    expect(calls.disposed).toBe(1);
  });
});
