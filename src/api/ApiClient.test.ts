/*
 * Runs the client against a scripted transport and compares what it sent, toasted, logged and
 * stored with literal values. Tests that need a client build their own with makeTestClient, giving
 * a stored token and replies by path. A request passes withToken, then the transport, then
 * handleResError, so token checks look at the sent headers, while refusal checks look at the
 * rejection, the toasts and the stored token. Some tests swap client.deps.fetch or
 * client.deps.isLogging after construction, which works because the client reads its deps at each
 * use.
 */
import {
  ApiRefusal,
  ApiTimeout,
  ApiTransportError,
  isLostConnection,
  dropRequestFailure,
  toMultipartFields,
} from './ApiClient';
import { envelope, makeTestClient } from '@/test/fakes';

describe('ApiClient requests', () => {
  it('posts JSON to the base URL with the stored token as Authorization', async () => {
    const { client, sent } = makeTestClient({ token: 'tok-123' });
    // No body is given, so post falls back to an empty object and the text '{}' goes out rather
    // than an empty body.
    await client.post('/Index/home.do');
    await client.post('/Order/orderQueryList.do', { pageNo: 0, startDate: '2026-01-01' });

    // The URL is the base and the path simply joined, so a path has to bring its own leading
    // slash. The token is the whole Authorization value, with no scheme word before it.
    expect(sent[0]).toEqual({
      url: 'https://gw.test/AppApi/Index/home.do',
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'tok-123',
      },
      body: '{}',
    });
    // Comparing text works because JSON.stringify keeps the order in which the fields were
    // written.
    expect(sent[1].body).toBe('{"pageNo":0,"startDate":"2026-01-01"}');
  });

  it('leaves Authorization out while no token is stored, and reads the token anew per request', async () => {
    const { client, sent, storage } = makeTestClient();
    // Nothing is stored yet, so signed() deletes the header instead of sending an empty value.
    await client.post('/PassPort/login.do', { userName: 'u' });
    // The client keeps no copy of the token: withToken asks the storage for every request, so a
    // token stored between two posts already signs the second.
    await storage.setToken('fresh');
    await client.post('/Index/home.do');
    expect(sent[0].headers).not.toHaveProperty('Authorization');
    expect(sent[1].headers.Authorization).toBe('fresh');
  });

  it("sends in the caller's own task once the token is known, before anything queued after the call", async () => {
    const { client, sent, storage } = makeTestClient();
    // Once set, the token is known without waiting, so withToken answers a plain value.
    // throughSteps then returns no promise, and fetch is reached before post() gives control back.
    await storage.setToken('tok-1');
    const answered = client.post('/Index/home.do');
    // Read before anything else runs: a render React queues after the call would come later.
    const sentAtOnce = sent.length;
    await answered;
    expect(sentAtOnce).toBe(1);
    expect(sent[0].headers.Authorization).toBe('tok-1');
  });

  it('waits for the storage while it has not been read yet, then signs with what it holds', async () => {
    // This token is seeded behind the storage's back rather than through setToken, so knownToken()
    // still answers undefined and withToken has to wait for getToken().
    const { client, sent } = makeTestClient({ token: 'from-storage' });
    const answered = client.post('/Index/home.do');
    // Checked without an await in between: the request must not leave unsigned while the storage
    // is being read.
    expect(sent).toHaveLength(0);
    await answered;
    expect(sent[0].headers.Authorization).toBe('from-storage');
  });

  it('keeps the header set of a request already issued when a later call merges new headers', async () => {
    const { client } = makeTestClient();
    // Holds the object itself, not a copy. header() assigns a new object, so this one stays as it
    // was; merging in place would change the headers of requests already issued.
    const before = client.headers;
    client.header({ 'X-Extra': '1' });
    expect(before).toEqual({ Accept: 'application/json' });
    expect(client.headers).toEqual({ Accept: 'application/json', 'X-Extra': '1' });
  });

  it('uploads a picture as a multipart part named after the file, or the last segment of its uri', async () => {
    // Covers the three cases of a field: no fileName, so the text after the last slash
    // ('IMG_1.jpg') is the name; a given fileName, which wins over 'y.png'; and a plain value,
    // turned into text (7 becomes '7'). The picture's own type travels as fileType, since type is
    // fixed.
    expect(
      toMultipartFields({
        photo: { uri: 'file:///data/cache/IMG_1.jpg', type: 'image/jpeg' },
        named: { uri: 'file:///x/y.png', fileName: 'front.png', type: 'image/png' },
        note: 7,
      }),
    ).toEqual([
      {
        name: 'photo',
        value: {
          uri: 'file:///data/cache/IMG_1.jpg',
          type: 'multipart/form-data',
          name: 'IMG_1.jpg',
          fileType: 'image/jpeg',
        },
      },
      {
        name: 'named',
        value: {
          uri: 'file:///x/y.png',
          type: 'multipart/form-data',
          name: 'front.png',
          fileType: 'image/png',
        },
      },
      { name: 'note', value: '7' },
    ]);

    const { client, sent } = makeTestClient({
      token: 't',
      replies: { '/Qualific/UploadImg.do': envelope('1', { filepath: '/u/1.jpg' }) },
    });
    // The uri 'blob:1' has no slash: lastIndexOf gives -1, the slice starts at 0, and the whole
    // uri becomes the part's name.
    await expect(
      client.upload('/Qualific/UploadImg.do', { photo: { uri: 'blob:1', type: 'image/png' } }),
    ).resolves.toEqual({
      filepath: '/u/1.jpg',
    });
    // The transport writes the multipart type with its boundary itself.
    expect(sent[0].headers).not.toHaveProperty('Content-Type');
    // send() deletes the type from its own copy only, so the shared set still says multipart. The
    // next post is right because it merges its JSON type over this one.
    expect(client.headers['Content-Type']).toBe('multipart/form-data');
  });
  it('sends an upload as multipart though a post is issued while its form is being built', async () => {
    const { client, sent } = makeTestClient({ token: 't' });
    const picture = { uri: 'blob:1', type: 'image/png' };
    // upload() runs up to its first await here, so it has already picked its headers when the post
    // below replaces the shared set. Were they read after the await, the form would be sent under
    // the JSON type and turned into text.
    const upload = client.upload('/Qualific/UploadImg.do', { photo: picture });
    const post = client.post('/Index/home.do', { pageNo: 0 });
    await Promise.all([upload, post]);

    // Looked up by path because the order in which the two requests leave is not part of the rule.
    const byPath = (path: string) => sent.find((request) => request.url.endsWith(path))!;
    expect(typeof byPath('/Qualific/UploadImg.do').body).not.toBe('string');
    expect(byPath('/Qualific/UploadImg.do').body).toEqual(toMultipartFields({ photo: picture }));
    expect(byPath('/Index/home.do').body).toBe('{"pageNo":0}');
    expect(byPath('/Index/home.do').headers['Content-Type']).toBe('application/json');
  });
});

describe('ApiClient envelope rules', () => {
  // The code is compared as text, so 1 and "1" both count as accepted. An accepted answer without
  // data resolves to undefined, not to an error.
  it.each([
    ['number 1', envelope(1, { a: 1 }), { a: 1 }],
    ['text "1"', envelope('1', [1, 2]), [1, 2]],
    ['no data', { body: '{"code":"1"}' }, undefined],
  ])('success with %s yields data without a toast', async (_name, reply, expected) => {
    const { client, toasts } = makeTestClient({ replies: { '/x.do': reply } });
    await expect(client.post('/x.do')).resolves.toEqual(expected);
    expect(toasts).toEqual([]);
  });

  // The message is taken only when msg is a string: a missing one and an object both give '', so a
  // caller never shows "[object Object]".
  it.each([
    [
      'its words',
      envelope('1', { a: 1 }, '密码修改成功'),
      { data: { a: 1 }, message: '密码修改成功' },
    ],
    ['no words', { body: '{"code":"1","data":2}' }, { data: 2, message: '' }],
    ['words not a text', { body: '{"code":"1","msg":{"x":1}}' }, { data: undefined, message: '' }],
  ])(
    'a post for its message yields data and %s, without a toast',
    async (_name, reply, expected) => {
      const { client, toasts, sent } = makeTestClient({ replies: { '/x.do': reply } });
      await expect(client.postForMessage('/x.do', { a: 1 })).resolves.toEqual(expected);
      expect(toasts).toEqual([]);
      expect(sent[0].body).toBe('{"a":1}');
      expect(sent[0].headers['Content-Type']).toBe('application/json');
    },
  );

  // The refusal is thrown by handleResError before postForMessage looks at msg, so the words reach
  // the user through the toast alone.
  it('a post for its message fails on a refusal like any post, told once', async () => {
    const { client, toasts } = makeTestClient({
      replies: { '/x.do': envelope('0', null, '原始密码不正确') },
    });
    await expect(client.postForMessage('/x.do')).rejects.toBeInstanceOf(ApiRefusal);
    expect(toasts.map((t) => t.text)).toEqual(['原始密码不正确']);
  });

  // Any code other than "1" is a refusal, and a missing msg still toasts, as empty text. The HTTP
  // status is not consulted: a 500 whose body parses as an envelope is judged by its code.
  it.each([
    ['"0"', envelope('0', null, '余额不足'), '余额不足'],
    ['a refusal without msg', { body: '{"code":"9"}' }, ''],
    [
      'HTTP 500 with an envelope',
      { status: 500, body: '{"code":"0","msg":"系统繁忙"}' },
      '系统繁忙',
    ],
  ])(
    'code %s toasts msg for 3 s and fails with it, keeping the token',
    async (_name, reply, msg) => {
      const { client, toasts, data } = makeTestClient({
        token: 'keep',
        replies: { '/x.do': reply },
      });
      // One promise is checked twice, so a single request is made and the toast list below must
      // hold exactly one entry.
      const failure = client.post('/x.do');
      await expect(failure).rejects.toBeInstanceOf(ApiRefusal);
      await expect(failure).rejects.toHaveProperty('message', msg);
      expect(toasts).toEqual([{ text: msg, durationMs: 3000 }]);
      expect(data.get('token')).toBe('keep');
    },
  );

  // Both spellings become '-2' through String(). endLogin() is awaited before the toast and the
  // throw, so the token is already gone when the caller sees the rejection.
  it.each([-2, '-2'])('code %j removes the token and toasts', async (code) => {
    const { client, toasts, data } = makeTestClient({
      token: 'old',
      replies: { '/x.do': envelope(code, null, '登录已过期') },
    });
    await expect(client.post('/x.do')).rejects.toThrow('登录已过期');
    expect(data.has('token')).toBe(false);
    expect(toasts).toEqual([{ text: '登录已过期', durationMs: 3000 }]);
  });

  // The first case fails in JSON.parse, the second in fetch. Neither reaches handleResError, so
  // there is no toast and no end of login, only one 'fail' line in the log.
  it.each([
    ['an HTML body', { body: '<html>502 Bad Gateway</html>' }],
    ['a lost connection', new TypeError('Network request failed')],
  ])('%s fails without a toast and leaves storage alone', async (_name, reply) => {
    const { client, toasts, data, logs } = makeTestClient({
      token: 'keep',
      replies: { '/x.do': reply },
    });
    await expect(client.post('/x.do')).rejects.toBeInstanceOf(ApiTransportError);
    expect(toasts).toEqual([]);
    expect(data.get('token')).toBe('keep');
    expect(logs.filter((line) => line.label === 'fail')).toHaveLength(1);
  });

  it('fails a request that gets no answer in time like a lost connection', async () => {
    const { client, toasts } = makeTestClient();
    // Never answers and rejects only on abort, so the client's own timer has to end the request.
    // The timedOut flag then turns the 'aborted' error into ApiTimeout; without it this would be
    // an ApiTransportError.
    client.deps.fetch = ((_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      )) as never;
    await expect(client.post('/slow.do')).rejects.toBeInstanceOf(ApiTimeout);
    expect(toasts).toEqual([]);
  });

  // Only the first case leaves open whether the server did the work. A body that is not JSON is
  // still an answer, so its ApiTransportError carries isConnectionLost false.
  it.each([
    ['a lost connection', new TypeError('Network request failed'), true],
    ['an answer that is not JSON', { body: '<html>502 Bad Gateway</html>' }, false],
    ['a refusal', envelope('0', null, '余额不足'), false],
  ])('tells %s apart as a lost connection: %s', async (_name, reply, isLost) => {
    const { client } = makeTestClient({ replies: { '/x.do': reply } });
    // Turns the rejection into a value, so the same check serves all three cases.
    const failure: unknown = await client.post('/x.do').catch((error: unknown) => error);
    expect(isLostConnection(failure)).toBe(isLost);
  });

  it('counts a request with no answer in time as a lost connection', async () => {
    const { client } = makeTestClient();
    client.deps.fetch = ((_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      )) as never;
    // ApiTimeout counts without a flag of its own: after an abort the server may still have
    // carried out the request.
    expect(isLostConnection(await client.post('/slow.do').catch((error: unknown) => error))).toBe(
      true,
    );
  });
});

describe('ApiClient keyed posts', () => {
  it('sends Idempotency-Key with a keyed post only, and keeps it out of the shared header set', async () => {
    const { client, sent, logs } = makeTestClient({ token: 'secret-token-value' });
    const key = '0123456789abcdef0123456789abcdef';
    // The undefined keeps post's default JSON headers; passing an object here would replace them.
    await client.post('/Widthraw/ApplyMoney.do', { withdraw_amount: '10' }, undefined, {
      idempotencyKey: key,
    });
    await client.post('/Index/home.do');
    await client.upload('/Qualific/UploadImg.do', { photo: { uri: 'blob:1', type: 'image/png' } });

    expect(sent[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'secret-token-value',
      'Idempotency-Key': key,
    });
    expect(sent[0].body).toBe('{"withdraw_amount":"10"}');
    expect(sent[1].headers).not.toHaveProperty('Idempotency-Key');
    expect(sent[2].headers).not.toHaveProperty('Idempotency-Key');
    // post() spreads the key into a new object. In the shared set it would go out with each later
    // request, and unrelated posts would carry the same key.
    expect(client.headers).not.toHaveProperty('Idempotency-Key');
    // It names a submission and opens nothing, so the log keeps it to tell a resend; the token
    // is dropped as ever.
    const printed = JSON.stringify(logs);
    expect(printed).toContain(key);
    expect(printed).not.toContain('secret-token-value');
  });

  it('sends no header for an empty key', async () => {
    const { client, sent } = makeTestClient();
    // An empty key is falsy, so post() issues the shared headers as they are rather than a header
    // without a value.
    await client.post('/Risk/addRisk.do', {}, undefined, { idempotencyKey: '' });
    expect(sent[0].headers).not.toHaveProperty('Idempotency-Key');
  });
});

describe('ApiClient debug log', () => {
  it('describes nothing where nothing is printed, and still tells a transport failure', async () => {
    const { client, sent, logs } = makeTestClient({
      token: 'T',
      replies: { '/Broken/x.do': new Error('offline') },
    });
    // Read at each request, so switching it off now silences 'req' and 'res'. failed() does not
    // look at it, which is why 'fail' remains.
    client.deps.isLogging = false;
    await expect(client.post('/Index/home.do', { a: 1 })).resolves.toBeNull();
    await expect(client.post('/Broken/x.do')).rejects.toThrow();
    expect(sent).toHaveLength(2);
    expect(logs.map((line) => line.label)).toEqual(['fail']);
  });

  it('never carries the token, the Authorization header or password fields', async () => {
    const { client, logs } = makeTestClient({
      token: 'secret-token-value',
      replies: { '/PassPort/login.do': envelope('1', { token: 'new-secret-token', fullinfo: 1 }) },
    });
    // The secrets sit in three places: the stored token in the header, the passwords in the JSON
    // body and the new token inside the answer's data.
    await client.post('/PassPort/login.do', {
      userName: 'demo',
      password: 'hunter22',
      newPassword: 'p2',
      rePassword: 'p3',
    });
    const printed = JSON.stringify(logs);
    expect(logs.map((l) => l.label)).toEqual(['req', 'res']);
    // Shows that the body really was logged; otherwise the checks below would pass on an empty
    // log.
    expect(printed).toContain('demo');
    for (const secret of [
      'secret-token-value',
      'new-secret-token',
      'hunter22',
      'p2',
      'p3',
      'Authorization',
    ]) {
      // The list includes the word Authorization itself, so the header's name must be gone too,
      // not just its value masked.
      expect(printed).not.toContain(secret);
    }
  });
});

describe('interceptorHandle', () => {
  it('applies the steps in order and returns the value unchanged for an empty list', async () => {
    const { client } = makeTestClient();
    // (1 + 1) * 10 gives 20; the reverse order would give 1 * 10 + 1 = 11.
    await expect(
      client.interceptorHandle([(v: number) => v + 1, (v: number) => v * 10], 1),
    ).resolves.toBe(20);
    await expect(client.interceptorHandle([], 'same')).resolves.toBe('same');
  });
});

describe('dropRequestFailure', () => {
  // Covers each class that isRequestFailure accepts. The bare TypeError in the third row passes
  // only because it is wrapped.
  it.each([
    ['a refusal', new ApiRefusal('余额不足', '0')],
    ['a timeout', new ApiTimeout('/x.do', 10)],
    ['a transport failure', new ApiTransportError('/x.do', new TypeError('offline'))],
  ])('ends %s, which the client has reported', (_name, error) => {
    expect(() => dropRequestFailure(error)).not.toThrow();
  });

  it('throws on any other error, so a fault is never hidden', () => {
    // A TypeError that did not come through the client's transport, so nothing has reported it.
    // Swallowing it would leave no trace of the fault.
    const fault = new TypeError("Cannot read properties of undefined (reading 'rows')");
    expect(() => dropRequestFailure(fault)).toThrow(fault);
  });
});
