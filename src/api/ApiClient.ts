import type { BuildFormData, MultipartField, PickedImage } from '@/platform/multipart/types';
import type { TokenStorage } from '@/platform/tokenStorage/types';
import { AheadRequests, requestKey } from './aheadRequests';
import type { AnswerOf, Endpoint, KeyedEndpoint, PlainEndpoint, RequestOf } from './endpoints';
import { IDEMPOTENCY_HEADER, keyedBy, type SubmissionKey } from './idempotency';
import { redactSecrets } from './redact';

/** Every request of the gateway is a POST. */
export type HttpMethod = 'POST';
export type Headers = Record<string, string>;
export type RequestBody = Record<string, unknown>;
/** `idempotencyKey`: sent as the Idempotency-Key header, so a resend is answered, not repeated. */
export type PostOptions = { idempotencyKey?: string };

/** No body for an endpoint that takes no fields; its fields for any other. */
type BodyArgs<E> = RequestOf<E> extends void ? [] : [body: RequestOf<E>];

export type RequestDescription = {
  url: string;
  method: HttpMethod;
  headers: Headers;
  body: string | FormData | undefined;
};

export type Envelope = { code?: unknown; msg?: unknown; data?: unknown };

export type RequestInterceptor = (
  request: RequestDescription,
  client: ApiClient,
) => RequestDescription | Promise<RequestDescription>;
export type ResponseInterceptor = (body: unknown, client: ApiClient) => unknown;

export type ApiClientDeps = {
  baseUrl: string;
  tokenStorage: TokenStorage;
  fetch: typeof fetch;
  buildFormData: BuildFormData;
  toast: (text: string, durationMs: number) => void;
  log: (label: string, value: unknown) => void;
  /** False where `log` prints nothing (a release build): requests then skip describing themselves. */
  isLogging?: boolean;
  timeoutMs: number;
};

/** A request the server refused; `message` is the server's `msg`, already shown to the user. */
export class ApiRefusal extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'ApiRefusal';
  }
}

/** No answer in time: reported like a lost connection. */
export class ApiTimeout extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`No answer from ${url} within ${timeoutMs} ms`);
    this.name = 'ApiTimeout';
  }
}

/** No answer, or one that is not JSON: the transport's or parser's own error is the `cause`. */
export class ApiTransportError extends Error {
  constructor(
    url: string,
    cause: unknown,
    /** False when an answer came but could not be read: the connection itself held. */
    readonly isConnectionLost = true,
  ) {
    super(`Request to ${url} failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ApiTransportError';
    this.cause = cause;
  }
}

/** A failure of a request, which the client has already dealt with (a toast, or the debug log). */
export type RequestFailure = ApiRefusal | ApiTimeout | ApiTransportError;

/**
 * The request may or may not have been done: no answer came, or none in time. The server's
 * answer to a resend under the same Idempotency-Key tells which.
 */
export function isLostConnection(error: unknown): error is ApiTimeout | ApiTransportError {
  return (
    error instanceof ApiTimeout || (error instanceof ApiTransportError && error.isConnectionLost)
  );
}

export function isRequestFailure(error: unknown): error is RequestFailure {
  return (
    error instanceof ApiRefusal || error instanceof ApiTimeout || error instanceof ApiTransportError
  );
}

/**
 * For a caller that only needs a request to end (a spinner to stop): a request failure has been
 * reported by the client, so it ends here; anything else is a fault and is thrown on.
 */
export function dropRequestFailure(error: unknown): void {
  if (!isRequestFailure(error)) throw error;
}

const REFUSAL_TOAST_MS = 3000;

const aheadKey = (endpoint: PlainEndpoint, body: unknown) =>
  requestKey(endpoint.path, (body ?? {}) as object);

/** Adds the stored token; without waiting when the storage already knows it. */
export const withToken: RequestInterceptor = (request, client) => {
  const storage = client.deps.tokenStorage;
  const known = storage.knownToken();
  if (known !== undefined) return signed(request, known, client);
  return storage.getToken().then((token) => signed(request, token, client));
};

function signed(request: RequestDescription, token: string | null, client: ApiClient) {
  // No token yet (sign-in, registration): leave the header out rather than send it empty.
  const headers = { ...request.headers };
  if (token) headers.Authorization = token;
  else delete headers.Authorization;
  const next = { ...request, headers };
  if (client.deps.isLogging !== false) client.deps.log('req', describeForLog(next));
  return next;
}

/** Whether the server accepted the request the answer is for (code "1"). */
export function isAccepted(body: unknown): boolean {
  return String(((body ?? {}) as Envelope).code) === '1';
}

export const handleResError: ResponseInterceptor = async (body, client) => {
  const envelope = (body ?? {}) as Envelope;
  if (client.deps.isLogging !== false) client.deps.log('res', redactSecrets(envelope));
  const code = String(envelope.code);
  if (code === '-2') await client.endLogin();
  if (!isAccepted(envelope)) {
    const msg = envelope.msg == null ? '' : String(envelope.msg);
    client.deps.toast(msg, REFUSAL_TOAST_MS);
    throw new ApiRefusal(msg, code);
  }
  return envelope.data;
};

function describeForLog(request: RequestDescription) {
  const headers = redactSecrets(request.headers);
  let body: unknown = request.body;
  if (typeof body === 'string') {
    try {
      body = redactSecrets(JSON.parse(body));
    } catch {
      body = '[unparsed body]';
    }
  } else if (body !== undefined) {
    body = '[multipart form]';
  }
  return { url: request.url, method: request.method, headers, body };
}

function isPickedImage(value: unknown): value is PickedImage {
  return !!value && typeof value === 'object' && typeof (value as PickedImage).uri === 'string';
}

export function toMultipartFields(fields: RequestBody): MultipartField[] {
  return Object.entries(fields).map(([name, value]) => {
    if (isPickedImage(value)) {
      const fileName = value.fileName || value.uri.slice(value.uri.lastIndexOf('/') + 1);
      return {
        name,
        value: {
          uri: value.uri,
          type: 'multipart/form-data',
          name: fileName,
          fileType: value.type,
        },
      };
    }
    return { name, value: String(value) };
  });
}

export class ApiClient {
  headers: Headers = { Accept: 'application/json' };
  requestInterceptors: RequestInterceptor[] = [withToken];
  responseInterceptors: ResponseInterceptor[] = [handleResError];
  private loginEndedListeners = new Set<() => Promise<void> | void>();
  private readonly ahead: AheadRequests;

  constructor(
    readonly deps: ApiClientDeps,
    ahead: AheadRequests = new AheadRequests(),
  ) {
    this.ahead = ahead;
  }

  /** Told whenever the server ends the login ("-2": signed out elsewhere, expired, disabled). */
  onLoginEnded(listener: () => Promise<void> | void): () => void {
    this.loginEndedListeners.add(listener);
    return () => void this.loginEndedListeners.delete(listener);
  }

  /** The token goes, and with it whatever the listeners keep of the login. */
  async endLogin(): Promise<void> {
    this.ahead.clear();
    await Promise.all([
      this.deps.tokenStorage.removeToken(),
      ...[...this.loginEndedListeners].map((listener) => listener()),
    ]);
  }

  post<T = unknown>(
    path: string,
    body: object = {},
    headers: Headers = { 'Content-Type': 'application/json' },
    { idempotencyKey }: PostOptions = {},
  ) {
    this.header(headers);
    // The key belongs to this request alone, so it never joins the shared set.
    const issued = idempotencyKey
      ? { ...this.headers, [IDEMPOTENCY_HEADER]: idempotencyKey }
      : this.headers;
    return this.request<T>(path, body, 'POST', issued);
  }

  async upload<T = unknown>(
    path: string,
    fields: RequestBody = {},
    headers: Headers = { 'Content-Type': 'multipart/form-data' },
  ) {
    this.header(headers);
    // Taken now: a post issued while the form is being built replaces the shared set.
    const issuedHeaders = this.headers;
    const form = await this.deps.buildFormData(toMultipartFields(fields));
    return this.request<T>(path, form, 'POST', issuedHeaders);
  }

  /**
   * A request of the endpoint map: its path, body kind and answer type come from the entry. A
   * `key` goes only with an endpoint that takes an Idempotency-Key; none, no header.
   */
  call<E extends KeyedEndpoint>(
    endpoint: E,
    body: RequestOf<E>,
    key: SubmissionKey | undefined,
  ): Promise<AnswerOf<E>>;
  call<E extends Endpoint>(endpoint: E, ...body: BodyArgs<E>): Promise<AnswerOf<E>>;
  call(endpoint: Endpoint, body?: unknown, key?: SubmissionKey): Promise<unknown> {
    const fields = (body ?? {}) as RequestBody;
    if (endpoint.isMultipart) return this.upload(endpoint.path, fields);
    if (!endpoint.isIdempotent) {
      const taken = this.ahead.take(requestKey(endpoint.path, fields));
      // Told now, as if it had just come: a refusal's toast, "-2", a failure.
      if (taken) return taken.then((parsed) => this.answered(parsed));
    }
    const options = endpoint.isIdempotent ? keyedBy(key, fields) : {};
    return this.post(endpoint.path, fields, undefined, options);
  }

  /**
   * Sends a read now for a screen about to open: its own `call` of the same body takes the answer
   * (within `AHEAD_MAX_AGE_MS`) instead of sending it again. Nothing is told until then, so a
   * press that never opened the screen shows nothing. A second ask of a fresh one sends nothing.
   * Settles with whether the answer came accepted (never with a failure); nothing when not sent.
   */
  askAhead<E extends PlainEndpoint>(
    endpoint: E,
    ...body: BodyArgs<E>
  ): Promise<boolean> | undefined {
    if (endpoint.isMultipart) return undefined;
    const key = aheadKey(endpoint, body[0]);
    if (this.ahead.has(key)) return undefined;
    this.header({ 'Content-Type': 'application/json' });
    const fields = (body[0] ?? {}) as RequestBody;
    return this.ahead.put(key, this.sent(endpoint.path, fields, 'POST', this.headers), isAccepted);
  }

  /** Whether this read's answer, asked ahead, has come accepted and is still there to be taken. */
  holdsAccepted<E extends PlainEndpoint>(endpoint: E, ...body: BodyArgs<E>): boolean {
    return this.ahead.holdsAccepted(aheadKey(endpoint, body[0]));
  }

  /** Drops the answers asked ahead (the login they were asked for has ended). */
  dropAhead() {
    this.ahead.clear();
  }

  /** A call whose answer's own words (`msg`) the caller shows on success. */
  callForMessage<E extends Endpoint>(
    endpoint: E,
    ...body: BodyArgs<E>
  ): Promise<{ data: AnswerOf<E>; message: string }> {
    return this.postForMessage<AnswerOf<E>>(endpoint.path, (body[0] ?? {}) as object);
  }

  /** Replaces the shared set, so requests already under way keep the one they were given. */
  header(headers: Headers) {
    this.headers = { ...this.headers, ...headers };
  }

  async interceptorHandle<V>(
    steps: ((value: V, client: ApiClient) => unknown)[],
    value: V,
  ): Promise<V> {
    return this.throughSteps(steps, value);
  }

  /**
   * The steps in order, waiting only for a step that answers a promise: a request whose steps
   * all answer at once is sent in the caller's own task, before anything it then renders.
   */
  private throughSteps<V>(
    steps: ((value: V, client: ApiClient) => unknown)[],
    value: V,
    from = 0,
  ): V | Promise<V> {
    let result: V = value;
    for (let i = from; i < steps.length; i += 1) {
      const next = steps[i](result, this);
      if (next instanceof Promise)
        return next.then((settled) => this.throughSteps(steps, settled as V, i + 1));
      result = next as V;
    }
    return result;
  }

  async request<T = unknown>(
    path: string,
    body: object | FormData = {},
    method: HttpMethod = 'POST',
    headers: Headers = this.headers,
  ): Promise<T> {
    return (await this.exchange<T>(path, body, method, headers)).data;
  }

  /** A post whose answer's own words (`msg`) the caller shows on success. */
  async postForMessage<T = unknown>(
    path: string,
    body: object = {},
  ): Promise<{ data: T; message: string }> {
    this.header({ 'Content-Type': 'application/json' });
    const { envelope, data } = await this.exchange<T>(path, body, 'POST', this.headers);
    const msg = (envelope as Envelope | null)?.msg;
    return { data, message: typeof msg === 'string' ? msg : '' };
  }

  private async exchange<T>(
    path: string,
    body: object | FormData,
    method: HttpMethod,
    headers: Headers,
  ): Promise<{ envelope: unknown; data: T }> {
    // Sent on its own: whatever it changes or tells came after the answers asked ahead.
    this.ahead.clear();
    const parsed = await this.sent(path, body, method, headers);
    return { envelope: parsed, data: (await this.answered(parsed)) as T };
  }

  private answered(parsed: unknown): Promise<unknown> {
    return this.interceptorHandle(this.responseInterceptors as never[], parsed as never);
  }

  /** The request through its interceptors and the transport: the parsed answer, not yet judged. */
  private sent(
    path: string,
    body: object | FormData,
    method: HttpMethod,
    headers: Headers,
  ): Promise<unknown> {
    const encoded =
      headers['Content-Type'] === 'application/json' ? JSON.stringify(body) : (body as FormData);
    const description = this.throughSteps(this.requestInterceptors, {
      url: this.deps.baseUrl + path,
      method,
      headers,
      body: encoded,
    });
    return description instanceof Promise
      ? description.then((d) => this.send(d))
      : this.send(description);
  }

  private async send(request: RequestDescription): Promise<unknown> {
    const headers = { ...request.headers };
    // The transport writes the multipart boundary itself; a bare type would hide it.
    if (typeof request.body !== 'string' && request.body !== undefined)
      delete headers['Content-Type'];
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.deps.timeoutMs);
    let text: string;
    try {
      const response = await this.deps.fetch(request.url, {
        method: request.method,
        headers,
        body: request.body,
        signal: controller.signal,
      });
      text = await response.text();
    } catch (error) {
      throw this.failed(
        timedOut
          ? new ApiTimeout(request.url, this.deps.timeoutMs)
          : new ApiTransportError(request.url, error),
      );
    } finally {
      clearTimeout(timer);
    }
    try {
      return JSON.parse(text);
    } catch (error) {
      throw this.failed(new ApiTransportError(request.url, error, false));
    }
  }

  private failed(failure: RequestFailure): RequestFailure {
    // Not toasted here (there is no server message to show), but never without a trace.
    this.deps.log('fail', failure.message);
    return failure;
  }
}
