/*
 * Runs `RequestsAhead` over a test client that answers only the withdrawal list path, and reads
 * `isIn` before and after the answer. The first test watches it through a MobX autorun, as an
 * observing screen would; the second ends a held read by taking it, then by `reset`.
 */
import { autorun } from 'mobx';

import { ENDPOINTS } from '@/api/endpoints';
import { envelope, makeTestClient } from '@/test/fakes';
import { aheadRequest, RequestsAhead } from './requestsAhead';

const PATH = '/Widthraw/WidthrawList.do';
const FIRST = aheadRequest(ENDPOINTS.withdrawList, { pageNo: 0 });
/**
 * The timer fires after the promise callbacks already queued, and `ask` records an accepted answer
 * in such a callback.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a first read asked ahead, as a screen drawn ahead sees it', () => {
  it.each([
    ['accepted', envelope('1', [{ id: 1 }]), true],
    ['refused', envelope('0', null, '系统繁忙'), false],
  ])('is in once its answer has come %s', async (_case, reply, isIn) => {
    const { client } = makeTestClient({ token: 'tok', replies: { [PATH]: () => reply } });
    const ahead = new RequestsAhead(client);
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(ahead.isIn(FIRST)));
    ahead.ask(FIRST);
    await settle();
    stop();
    expect(seen).toEqual(isIn ? [false, true] : [false]);
    expect(ahead.isIn(aheadRequest(ENDPOINTS.withdrawList, { pageNo: 1 }))).toBe(false);
  });

  it('is no longer in once taken by the screen, or dropped at sign-out', async () => {
    const { client } = makeTestClient({
      token: 'tok',
      replies: { [PATH]: () => envelope('1', []) },
    });
    const ahead = new RequestsAhead(client);
    ahead.ask(FIRST);
    await settle();
    // The key stays in the store's own set after this call, so the false below comes from the
    // client no longer holding the answer.
    await client.call(ENDPOINTS.withdrawList, { pageNo: 0 });
    expect(ahead.isIn(FIRST)).toBe(false);
    ahead.ask(FIRST);
    await settle();
    expect(ahead.isIn(FIRST)).toBe(true);
    ahead.reset();
    expect(ahead.isIn(FIRST)).toBe(false);
  });
});
