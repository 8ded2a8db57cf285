import type { ReactElement } from 'react';

import type { AppStorage } from '@/platform/appStorage/types';
import { subscribeFeedback } from '@/platform/feedback';
import { StoresProvider } from '@/stores/StoresContext';
import { createStoreRegistry } from '@/stores/StoreRegistry';
import { makeTestClient } from '@/test/fakes';

type Replies = NonNullable<Parameters<typeof makeTestClient>[0]>['replies'];

/** The routes of each stack a screen reset the navigation to, one list per reset. */
export const resetsTo = (dispatch: jest.Mock) =>
  dispatch.mock.calls.map(([action]) =>
    action.payload.routes.map((route: { name: string }) => route.name),
  );

/** Stores over a fake transport, a navigation double, and the bodies posted per path. */
export function makeScreenFixture(
  replies: Replies = {},
  storage?: NonNullable<Parameters<typeof makeTestClient>[0]>['storage'],
  /** What the device remembers besides the token; none remembers nothing. */
  appStorage?: AppStorage,
) {
  const fixture = makeTestClient({ replies, storage });
  const stores = createStoreRegistry(fixture.client, fixture.storage, appStorage);
  const navigation = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn(),
    preload: jest.fn(),
    getState: jest.fn((): unknown => undefined),
  };
  const screenToasts: string[] = [];
  subscribeFeedback((event) => {
    if (event.kind === 'toast') screenToasts.push(event.toast.text);
  });

  /** From now on requests wait for `answerAll`, so a submission can be caught under way. */
  function holdAnswers() {
    const deps = fixture.client.deps;
    const send = deps.fetch;
    const waiting: (() => void)[] = [];
    deps.fetch = ((input, init) =>
      new Promise((resolve, reject) =>
        waiting.push(() => void send(input, init).then(resolve, reject)),
      )) as typeof fetch;
    return {
      waitingCount: () => waiting.length,
      answerAll: () => waiting.splice(0).forEach((answer) => answer()),
    };
  }

  return {
    ...fixture,
    stores,
    navigation,
    screenToasts,
    holdAnswers,
    /** The JSON bodies posted to one path, in order. */
    bodiesTo: (path: string) =>
      fixture.sent
        .filter((request) => request.url === fixture.baseUrl + path)
        .map((request) => JSON.parse(String(request.body))),
    withStores: (ui: ReactElement) => <StoresProvider stores={stores}>{ui}</StoresProvider>,
  };
}
