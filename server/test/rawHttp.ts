import type { AddressInfo } from 'node:net';
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

export type RawAnswer = {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** Whether the server closed the connection after answering. */
  isClosed: boolean;
};

/** Listens on a free loopback port and answers that port. */
export async function listenOnLoopback(app: FastifyInstance): Promise<number> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as AddressInfo).port;
}

/** Connects and resolves once the connection is open. */
export function connect(port: number): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Reads the answer of the socket: headers, a body of Content-Length, and whether it closed. */
export function readAnswer(socket: net.Socket, waitMs = 5000): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    let data = Buffer.alloc(0);
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`no whole answer within ${waitMs} ms: ${JSON.stringify(String(data))}`));
    }, waitMs);
    const parse = (isClosed: boolean): RawAnswer | null => {
      const end = data.indexOf('\r\n\r\n');
      if (end < 0) return null;
      const [statusLine, ...lines] = data.subarray(0, end).toString('latin1').split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      const body = data.subarray(end + 4);
      const length = Number(headers['content-length'] ?? NaN);
      if (!isClosed && !(body.length >= length)) return null;
      return {
        status: Number(statusLine.split(' ')[1]),
        headers,
        body: body.toString('utf8'),
        isClosed,
      };
    };
    const finish = (isClosed: boolean) => {
      const answer = parse(isClosed);
      if (!answer && !isClosed) return;
      clearTimeout(timer);
      socket.removeAllListeners('data');
      if (answer) resolve(answer);
      else reject(new Error(`closed without an answer: ${JSON.stringify(String(data))}`));
    };
    socket.on('data', (chunk: Buffer) => {
      data = Buffer.concat([data, chunk]);
      // A server that closes right after answering tells so by the close, not by the length.
      if (parse(false)) setTimeout(() => finish(socket.destroyed || socket.readableEnded), 50);
    });
    socket.once('close', () => finish(true));
    socket.on('error', () => {});
  });
}

/** Sends the bytes as they are, which no HTTP client would, and reads the answer. */
export async function rawRequest(port: number, bytes: string | Buffer): Promise<RawAnswer> {
  const socket = await connect(port);
  const answer = readAnswer(socket);
  socket.write(bytes);
  try {
    return await answer;
  } finally {
    socket.destroy();
  }
}
