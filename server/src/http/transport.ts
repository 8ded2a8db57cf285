import { STATUS_CODES, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Settings } from '../settings';
import { API_CACHE_CONTROL, securityHeaders } from './answerHeaders';
import { refused } from './envelope';

/** Node's parser errors and the answers they get. */
const CLIENT_ERRORS = new Map<string, [number, string]>([
  ['ERR_HTTP_REQUEST_TIMEOUT', [408, '请求超时']],
  ['HPE_HEADER_OVERFLOW', [431, '请求头过大']],
  ['HPE_INVALID_METHOD', [501, '不支持的请求方法']],
]);
const CLIENT_ERROR_FALLBACK: [number, string] = [400, '请求格式不正确'];

/** Errors Fastify meets before it has a route, and the answers they get. */
const FRAMEWORK_ERRORS = new Map<string, [number, string]>([
  ['FST_ERR_BAD_URL', [400, '请求地址不正确']],
  ['FST_ERR_MAX_PARAM_LENGTH', [414, '请求地址过长']],
  ['FST_ERR_ASYNC_CONSTRAINT', [500, '服务器内部错误']],
]);

const TOO_MANY_CONNECTIONS: [number, string] = [503, '连接过多，请稍后再试'];

/** How long a refused connection may linger for its answer to be read. */
const REFUSED_LINGER_MS = 1000;

/** An answer written to the socket itself, as its one and last: the envelope and every header. */
function rawAnswer(headers: Record<string, string>, [status, msg]: [number, string]): string {
  const body = JSON.stringify(refused(msg));
  const lines = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    `Cache-Control: ${API_CACHE_CONTROL}`,
    'Connection: close',
  ];
  return `${lines.join('\r\n')}\r\n\r\n${body}`;
}

/**
 * Timeouts that keep a slow or silent client from holding a connection, and one way of answering
 * for the faults that reach no route: the envelope, with the same headers as every other answer.
 */
export function transportOptions(settings: Settings) {
  const headers = securityHeaders(settings);
  return {
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.connectionTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    http: {
      requestTimeout: settings.requestTimeoutMs,
      headersTimeout: settings.headersTimeoutMs,
      // Node looks for late requests only this often (30 s unless told), which would stretch
      // short timeouts.
      connectionsCheckingInterval: Math.min(1000, Math.ceil(settings.headersTimeoutMs / 4)),
    },
    clientErrorHandler(this: FastifyInstance, error: FastifyError, socket: Socket) {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const answer = CLIENT_ERRORS.get(error.code) ?? CLIENT_ERROR_FALLBACK;
      this.log.info(`client error ${answer[0]} (${error.code})`);
      // A request whose answer has begun cannot get another; it is only cut off.
      const response = (socket as Socket & { _httpMessage?: ServerResponse })._httpMessage;
      if (socket.writable && !response?.headersSent) socket.write(rawAnswer(headers, answer));
      socket.destroy();
    },
    frameworkErrors(error: FastifyError, _req: FastifyRequest, reply: FastifyReply) {
      // These answers pass no hook, helmet's included: they get its headers here.
      const [status, msg] = FRAMEWORK_ERRORS.get(error.code) ?? CLIENT_ERROR_FALLBACK;
      return reply
        .headers(headers)
        .header('Cache-Control', API_CACHE_CONTROL)
        .status(status)
        .send(refused(msg));
    },
  };
}

/**
 * At most `maxConnectionsPerClient` open connections per client address. One more is answered and
 * closed before Node's HTTP parser sees it, so none of its requests runs.
 */
export function capConnectionsPerClient(server: Server, settings: Settings): void {
  const refusal = rawAnswer(securityHeaders(settings), TOO_MANY_CONNECTIONS);
  const open = new Map<string, number>();
  const handlers = server.listeners('connection') as ((socket: Socket) => void)[];
  server.removeAllListeners('connection');
  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const count = open.get(client) ?? 0;
    if (count >= settings.maxConnectionsPerClient) {
      socket.on('error', () => {});
      // Read and dropped, so that closing does not reset the connection before it is answered.
      socket.resume();
      socket.end(refusal);
      setTimeout(() => socket.destroy(), REFUSED_LINGER_MS).unref();
      return;
    }
    open.set(client, count + 1);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
    for (const handle of handlers) handle.call(server, socket);
  });
}
