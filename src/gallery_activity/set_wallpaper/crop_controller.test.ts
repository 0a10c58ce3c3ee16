import { describe, expect, it } from 'vitest';
import { CropController, type CropSelection } from './crop_controller';

const image = {} as CanvasImageSource;

describe('CropController', () => {
  it('rejects a crop when no editor shows a photo', async () => {
    const controller = new CropController(async () => new Uint8Array());
    await expect(controller.crop()).rejects.toThrow('The crop editor shows no photo.');
    controller.attach(() => null);
    await expect(controller.crop()).rejects.toThrow();
  });

  it('encodes the selection taken at the call, even if the editor goes at once', async () => {
    const encoded: CropSelection[] = [];
    const controller = new CropController(async (selection) => (encoded.push(selection), new Uint8Array([1, 2])));
    let rect = { x: 1, y: 2, width: 90, height: 160 };
    controller.attach(() => ({ image, rect }));
    const result = controller.crop();
    controller.attach(null);
    rect = { x: 0, y: 0, width: 1, height: 1 };
    expect(await result).toEqual(new Uint8Array([1, 2]));
    expect(encoded).toEqual([{ image, rect: { x: 1, y: 2, width: 90, height: 160 } }]);
  });
});
