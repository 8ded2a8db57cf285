import { observable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { requestKey } from '@/api/aheadRequests';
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
  // Reads whose answer came accepted: what a screen drawn ahead watches to take its own.
  private readonly accepted = observable.set<string>();

  constructor(private api: ApiClient) {}

  ask({ endpoint, body }: AheadRequest) {
    const key = requestKey(endpoint.path, body ?? {});
    void this.untypedApi.askAhead(endpoint, body)?.then((isAccepted) => {
      if (isAccepted) runInAction(() => this.accepted.add(key));
    });
  }

  /**
   * Whether the read's answer has come accepted and is still held to be taken. Observable: it
   * turns true when the answer comes.
   */
  isIn({ endpoint, body }: AheadRequest): boolean {
    if (!this.accepted.has(requestKey(endpoint.path, body ?? {}))) return false;
    return this.untypedApi.holdsAccepted(endpoint, body);
  }

  // A request ahead carries its body as the route table built it, checked by `aheadRequest`.
  private get untypedApi() {
    return this.api as unknown as {
      askAhead(endpoint: PlainEndpoint, body?: object): Promise<boolean> | undefined;
      holdsAccepted(endpoint: PlainEndpoint, body?: object): boolean;
    };
  }

  reset() {
    runInAction(() => this.accepted.clear());
    this.api.dropAhead();
  }
}
