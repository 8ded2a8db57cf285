export type Envelope = { code: string; msg: string; data: unknown };

export const CODE_OK = '1';
export const CODE_REFUSED = '0';
export const CODE_LOGIN_EXPIRED = '-2';

export function ok(data: unknown, msg = '操作成功'): Envelope {
  return { code: CODE_OK, msg, data: data ?? null };
}

export function refused(msg: string, code = CODE_REFUSED): Envelope {
  return { code, msg, data: null };
}

/** Thrown by handlers; the API layer turns it into a refusal envelope with HTTP 200. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code: string = CODE_REFUSED,
    readonly status = 200,
  ) {
    super(message);
  }
}
