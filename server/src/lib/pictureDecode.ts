import path from 'node:path';
import { Worker } from 'node:worker_threads';

type Answer = { id: number; isPicture: boolean };
type Waiting = { resolve: (isPicture: boolean) => void; reject: (error: Error) => void };
type Decoder = { worker: Worker; waiting: Map<number, Waiting> };

let current: Decoder | null = null;
let lastId = 0;

function decoder(): Decoder {
  if (current) return current;
  const worker = new Worker(path.join(__dirname, 'pictureDecodeWorker.cjs'));
  const self: Decoder = { worker, waiting: new Map() };
  const fail = (error: Error) => {
    if (current === self) current = null;
    for (const { reject } of self.waiting.values()) reject(error);
    self.waiting.clear();
  };
  worker.on('message', ({ id, isPicture }: Answer) => {
    self.waiting.get(id)?.resolve(isPicture);
    self.waiting.delete(id);
    // An idle decoder keeps no process (a test run, a closed sandbox) alive.
    if (self.waiting.size === 0) worker.unref();
  });
  worker.on('error', fail);
  worker.on('exit', (code) => fail(new Error(`the picture decoder stopped with code ${code}`)));
  return (current = self);
}

/**
 * Whether the whole file decodes as the picture its first bytes announce: a file cut short, a
 * text behind a picture's signature or damaged data inside does not, though it starts like one.
 * Decoded in a worker thread; a decoder that fails is a fault of the sandbox, not of the file.
 */
export function decodesAsPicture(buf: Buffer, kind: 'jpg' | 'png'): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const { worker, waiting } = decoder();
    const id = (lastId += 1);
    waiting.set(id, { resolve, reject });
    worker.ref();
    worker.postMessage({ id, bytes: buf, kind });
  });
}
