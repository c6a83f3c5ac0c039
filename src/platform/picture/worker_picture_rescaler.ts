import type { PictureRescaler, RescaledPicture } from './picture_rescaler';
import type { RescaleReply, RescaleRequest } from './rescale_messages';
import { rescaledSize } from './rescale_size';

const JPEG_QUALITY = 0.9;

/** Rescales in a Web Worker of its own, one per picture: uploads are few and the worker is small. */
export class WorkerPictureRescaler implements PictureRescaler {
  async rescale(bytes: Uint8Array, maxSide: number): Promise<RescaledPicture | undefined> {
    rescaledSize({ width: 1, height: 1 }, maxSide); // refuses a bad limit before a worker starts
    const { default: RescaleWorker } = await import('./rescale_worker.ts?worker');
    const worker = new RescaleWorker();
    let reply: RescaleReply;
    try {
      reply = await new Promise<RescaleReply>((resolve, reject) => {
        worker.onmessage = (event: MessageEvent<RescaleReply>) => {
          resolve(event.data);
        };
        worker.onerror = (event) => {
          reject(new Error(`picture worker failed: ${event.message}`));
        };
        // A copy goes to the worker, so the caller's bytes stay usable.
        const request: RescaleRequest = { blob: new Blob([bytes.slice()]), maxSide, quality: JPEG_QUALITY };
        worker.postMessage(request);
      });
    } finally {
      worker.terminate();
    }
    switch (reply.kind) {
      case 'unchanged':
        return { bytes, width: reply.width, height: reply.height };
      case 'scaled':
        return { bytes: new Uint8Array(reply.bytes), width: reply.width, height: reply.height };
      case 'not-picture':
        return undefined;
      case 'failed':
        throw new Error(`picture rescale failed: ${reply.message}`);
    }
  }
}
