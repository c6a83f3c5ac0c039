// Runs off the UI thread: decode, turn upright by the EXIF orientation, scale, encode as JPEG.

import type { RescaleReply, RescaleRequest } from './rescale_messages';
import { rescaledSize } from './rescale_size';

// The app's typings are the page's; only these two members of the worker scope are used.
interface WorkerScope {
  onmessage: ((event: MessageEvent<RescaleRequest>) => void) | null;
  postMessage(message: RescaleReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

async function rescale(request: RescaleRequest): Promise<RescaleReply> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(request.blob, { imageOrientation: 'from-image' });
  } catch {
    return { kind: 'not-picture' };
  }
  try {
    const target = rescaledSize(bitmap, request.maxSide);
    if (target === undefined) return { kind: 'unchanged', width: bitmap.width, height: bitmap.height };
    const canvas = new OffscreenCanvas(target.width, target.height);
    const context = canvas.getContext('2d');
    if (context === null) return { kind: 'failed', message: 'no 2d context' };
    // JPEG has no transparency: transparent areas would turn black on their own.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, target.width, target.height);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, target.width, target.height);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: request.quality });
    return { kind: 'scaled', bytes: await jpeg.arrayBuffer(), width: target.width, height: target.height };
  } catch (error) {
    return {
      kind: 'failed',
      message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    };
  } finally {
    bitmap.close();
  }
}

scope.onmessage = (event) => {
  void rescale(event.data).then((reply) => {
    scope.postMessage(reply, reply.kind === 'scaled' ? [reply.bytes] : []);
  });
};
