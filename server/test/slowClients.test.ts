/*
 * Checks over real sockets that the server drops clients which hold a connection open, and that it
 * keeps serving others meanwhile. The holders table pairs each way of being slow with the
 * shortened timeout that should end it, and one test per entry measures when the close comes. Two
 * more tests read the raw answers for a timed-out request and for one connection too many. Timing
 * runs on the real clock, so the limits leave slack for a busy machine.
 */
import assert from 'node:assert/strict';
import type net from 'node:net';
import { describe, it } from 'node:test';

import type { Settings } from '../src/settings';
import { startTestServer } from './helpers';
import { connect, listenOnLoopback, readAnswer, rawRequest } from './rawHttp';

/**
 * Ends after a header line without the blank line that closes the headers, so each user adds its
 * own headers and decides whether the request ever becomes whole.
 */
const HEAD = 'POST /AppApi/PassPort/login.do HTTP/1.1\r\nHost: sandbox\r\n';
// Far below the defaults, so that each case ends in a few seconds.
const SHORT = 600;
// The longest a connection may stay open in a case: its timeout, one check round and slack.
const BOUND_MS = 4000;

/** Resolves with the milliseconds until the server closed the socket, or null by the bound. */
function closedWithin(socket: net.Socket, boundMs: number): Promise<number | null> {
  // Time counts from this call, so call it before the slow behaviour starts, or an early close
  // could be missed.
  const started = performance.now();
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), boundMs);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(performance.now() - started);
    });
    // A reset connection emits an error before its close, and an error event without a listener
    // would end the test process.
    socket.on('error', () => {});
    // A socket with unread data never tells that it closed.
    socket.resume();
  });
}

/**
 * A byte every 50 ms keeps the connection from ever being idle for long, so only a limit on the
 * whole request or its headers can end it. The timer stops with the socket and would otherwise
 * keep the process alive.
 */
const dripping = (socket: net.Socket, byte: string) => {
  const timer = setInterval(() => socket.writable && socket.write(byte), 50);
  socket.once('close', () => clearInterval(timer));
  return timer;
};

type Holder = {
  name: string;
  settings: Partial<Settings>;
  /** Starts holding the connection open the slow way. */
  hold: (socket: net.Socket) => void;
};

const holders: Holder[] = [
  {
    name: 'a body sent a byte at a time',
    settings: { requestTimeoutMs: SHORT, headersTimeoutMs: SHORT },
    // At one byte per 50 ms the promised 100,000 bytes would take well over an hour, so the body
    // never completes within the test.
    hold: (socket) => {
      socket.write(`${HEAD}Content-Type: application/json\r\nContent-Length: 100000\r\n\r\n{`);
      dripping(socket, ' ');
    },
  },
  {
    name: 'headers sent a byte at a time',
    settings: { headersTimeoutMs: SHORT },
    // The header value gets no line end, so the server goes on waiting for the rest of the
    // headers.
    hold: (socket) => {
      socket.write(`${HEAD}X-Slow: `);
      dripping(socket, 'a');
    },
  },
  {
    name: 'a connection that sends nothing',
    settings: { connectionTimeoutMs: SHORT },
    hold: () => {},
  },
  {
    name: 'a kept-alive connection after its answer',
    settings: { keepAliveTimeoutMs: SHORT },
    // Sends a whole request with a two-byte body. HTTP/1.1 keeps the connection open after the
    // answer, and from then on it sits idle.
    hold: (socket) => {
      socket.write(`${HEAD}Content-Type: application/json\r\nContent-Length: 2\r\n\r\n{}`);
    },
  },
];

describe('slow clients', () => {
  for (const { name, settings, hold } of holders) {
    it(`closes ${name} within its timeout while a normal client is served`, async () => {
      const server = await startTestServer(settings);
      let slow: net.Socket | undefined;
      try {
        const port = await listenOnLoopback(server.app);
        slow = await connect(port);
        const closed = closedWithin(slow, BOUND_MS);
        hold(slow);

        let isClosed = false;
        // This also runs when the bound passes without a close, so the loop below ends after about
        // 4 seconds in either case. The null check after it tells the two apart.
        void closed.then(() => (isClosed = true));
        const answeredMs: number[] = [];
        // The normal client asks about every 100 ms for as long as the slow one is connected. The
        // cap of 200 only keeps the loop finite.
        while (!isClosed && answeredMs.length < 200) {
          const started = performance.now();
          const res = await fetch(`http://127.0.0.1:${port}/AppApi/Index/home.do`, {
            method: 'POST',
          });
          assert.equal((await res.json()).code, '-2');
          answeredMs.push(performance.now() - started);
          await new Promise((resolve) => setTimeout(resolve, 100));
        }

        const closedAfter = await closed;
        assert.notEqual(closedAfter, null, `still open after ${BOUND_MS} ms`);
        // The lower bound is 480 ms, 80% of the 600 ms timeout. It catches a server that drops the
        // connection at once instead of waiting its time.
        assert.ok(closedAfter! >= SHORT * 0.8, `closed after ${closedAfter} ms, before its time`);
        assert.ok(answeredMs.length >= 3, `served ${answeredMs.length} requests meanwhile`);
        assert.ok(Math.max(...answeredMs) < 1000, `answers took ${answeredMs.join(', ')} ms`);
      } finally {
        slow?.destroy();
        await server.close();
      }
    });
  }

  it('answers a request cut off by its timeout with a 408 envelope', async () => {
    const server = await startTestServer({
      requestTimeoutMs: SHORT,
      headersTimeoutMs: SHORT,
      allowedHosts: ['sandbox'],
    });
    let socket: net.Socket | undefined;
    try {
      socket = await connect(await listenOnLoopback(server.app));
      // Reading starts before the request is sent, so no part of the answer can be missed.
      const answer = readAnswer(socket, BOUND_MS);
      // Takes the slow body by its position, so that entry has to stay first in the table.
      holders[0].hold(socket);
      const res = await answer;
      assert.equal(res.status, 408);
      assert.deepEqual(JSON.parse(res.body), { code: '0', msg: '请求超时', data: null });
    } finally {
      socket?.destroy();
      await server.close();
    }
  });

  it('caps the connections of one client address, and lets a new one in once one closes', async () => {
    // The raw requests name the host sandbox, so it must be among the allowed hosts for the answer
    // to come from the route.
    const server = await startTestServer({ maxConnectionsPerClient: 4, allowedHosts: ['sandbox'] });
    let held: net.Socket[] = [];
    try {
      const port = await listenOnLoopback(server.app);
      // Waits until all four connections are open, which fills the cap exactly. The raw request
      // that follows is the fifth.
      held = await Promise.all(Array.from({ length: 4 }, () => connect(port)));
      const refused = await rawRequest(port, `${HEAD}Content-Length: 0\r\n\r\n`);
      assert.equal(refused.status, 503);
      assert.match(JSON.parse(refused.body).msg, /连接过多/);
      assert.equal(refused.isClosed, true);

      const gone = closedWithin(held[0], BOUND_MS);
      held[0].destroy();
      await gone;
      // The server sees the close a moment after the client.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const served = await rawRequest(
        port,
        `${HEAD}Content-Length: 0\r\nConnection: close\r\n\r\n`,
      );
      assert.equal(served.status, 200);
      // This message is about the content of the login request, which shows that the new
      // connection got past the cap and reached the route.
      assert.equal(JSON.parse(served.body).msg, '登录类型不正确');
    } finally {
      held.forEach((socket) => socket.destroy());
      await server.close();
    }
  });
});
