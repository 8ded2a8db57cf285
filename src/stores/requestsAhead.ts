import type { ApiClient } from '@/api/ApiClient';
import type { PlainEndpoint, RequestOf } from '@/api/endpoints';

/** A screen's first read: the endpoint and the very body the screen will send. */
export type AheadRequest = { readonly endpoint: PlainEndpoint; readonly body?: object };

/** Typed by the endpoint map: no body where the endpoint takes none, its fields otherwise. */
export function aheadRequest<E extends PlainEndpoint>(
  endpoint: E,
  ...body: RequestOf<E> extends void ? [] : [body: RequestOf<E>]
): AheadRequest {
  return { endpoint, body: body[0] as object | undefined };
}

/** Asks reads ahead of the screens that will send them; signing out drops what is held. */
export class RequestsAhead {
  constructor(private api: ApiClient) {}

  ask({ endpoint, body }: AheadRequest) {
    const askAhead = this.api.askAhead.bind(this.api) as (e: PlainEndpoint, b?: object) => void;
    askAhead(endpoint, body);
  }

  reset() {
    this.api.dropAhead();
  }
}
