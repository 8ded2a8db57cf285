import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { TaskLimit } from './taskLimit';

export type DecodeLimits = {
  /** Decoders at once, each a worker thread. */
  decoders: number;
  /** A decode taking longer is ended with its worker; the picture counts as not one. */
  timeoutMs: number;
  /** Decodes waiting in all; beyond, an upload is refused at once. */
  queue: number;
  /** Decodes one merchant may have running or waiting. */
  share: number;
  /** Largest picture, in pixels: what decoding may allocate follows from it. */
  maxPixels: number;
};

type Answer = { id: number; isPicture: boolean };

/**
 * Decodes through a few worker threads, one picture each at a time, shared fairly between
 * merchants: a merchant's picture that takes long (a hostile one) holds up its own uploads only.
 */
export class PictureDecoders {
  private readonly idle: Worker[] = [];
  private readonly limit: TaskLimit;
  private lastId = 0;
  private isClosed = false;

  constructor(private readonly limits: DecodeLimits) {
    this.limit = new TaskLimit(limits.decoders, { queue: limits.queue, share: limits.share });
  }

  /**
   * Whether the whole file decodes as the picture its first bytes announce: a file cut short, a
   * text behind a picture's signature or damaged data inside does not, though it starts like one;
   * nor does one over the pixel cap or one that takes longer than the time limit.
   */
  decodesAsPicture(buf: Buffer, kind: 'jpg' | 'png', merchantId: number): Promise<boolean> {
    return this.limit.run(() => this.decodeOnce(buf, kind), [`merchant:${merchantId}`]);
  }

  /** Ends every worker; for a sandbox that closes. */
  async close(): Promise<void> {
    this.isClosed = true;
    await Promise.all(this.idle.splice(0).map((worker) => worker.terminate()));
  }

  /** An idle decoder, or a new one once it has loaded: its start does not count against the limit. */
  private async worker(): Promise<Worker> {
    const idle = this.idle.pop();
    if (idle) {
      idle.ref();
      return idle;
    }
    const worker = new Worker(path.join(__dirname, 'pictureDecodeWorker.cjs'), {
      workerData: { maxPixels: this.limits.maxPixels },
    });
    await new Promise<void>((resolve, reject) => {
      worker.once('message', () => resolve()).once('error', reject);
    });
    return worker;
  }

  private async decodeOnce(buf: Buffer, kind: 'jpg' | 'png'): Promise<boolean> {
    const worker = await this.worker();
    const id = (this.lastId += 1);
    return new Promise<boolean>((resolve, reject) => {
      let timer: NodeJS.Timeout | undefined;
      const settle = (keep: boolean) => {
        clearTimeout(timer);
        worker.off('message', onMessage).off('error', onError).off('exit', onExit);
        if (keep && !this.isClosed) {
          // An idle decoder keeps no process (a test run, a closed sandbox) alive.
          worker.unref();
          this.idle.push(worker);
        } else void worker.terminate();
      };
      const onMessage = (answer: Answer) => {
        if (answer.id !== id) return;
        settle(true);
        resolve(answer.isPicture);
      };
      // A decoder that fails is a fault of the sandbox, not of the file.
      const onError = (error: Error) => {
        settle(false);
        reject(error);
      };
      const onExit = (code: number) =>
        onError(new Error(`the picture decoder stopped with code ${code}`));
      worker.on('message', onMessage).on('error', onError).on('exit', onExit);
      timer = setTimeout(() => {
        settle(false);
        resolve(false);
      }, this.limits.timeoutMs);
      worker.postMessage({ id, bytes: buf, kind });
    });
  }
}
