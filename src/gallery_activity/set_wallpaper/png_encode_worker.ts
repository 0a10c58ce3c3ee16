/**
 * Encodes an image bitmap as PNG off the main thread, where the page's own work (the viewer
 * coming back, the progress indicator) cannot hold the encoding up. Posts back `{ buffer }` (the
 * PNG file's bytes, transferred) or `{ error }`.
 */
const worker = self as unknown as {
  onmessage: ((event: MessageEvent<{ bitmap: ImageBitmap }>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

worker.onmessage = async ({ data: { bitmap } }) => {
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('bitmaprenderer');
    if (!context) throw new Error('No bitmap canvas is available.');
    context.transferFromImageBitmap(bitmap);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    const buffer = await png.arrayBuffer();
    worker.postMessage({ buffer }, [buffer]);
  } catch (error) {
    worker.postMessage({ error: String(error) });
  }
};
