/*
 * Drives the start checklist through a store registry over a test client with canned answers: sign
 * in, load, then compare the step states, the card's visibility and the number of requests each
 * path received. The counts matter as much as the states, because a finished step is skipped and a
 * running load is shared. Sign-in comes before each load, since the kind of account decides
 * whether anything is asked. The last group calls `isQualificationSubmitted` directly, without any
 * stores.
 */
import { envelope, makeTestClient } from '@/test/fakes';
import { isQualificationSubmitted } from './startChecklist';
import { createStoreRegistry } from './StoreRegistry';

const CENTRE = '/Merchant/MerCenter.do';
const CARDS = '/Merchant/BankCardList.do';
const SITES = '/Transactionurl/UrlList.do';
const PERSON = '/Qualific/PersonDetail.do';
const COMPANY = '/Qualific/CompanyDetail.do';

/**
 * The list, centre and detail replies are functions that read `answers` on each request, so a test
 * can change a field of the returned `answers` between two loads and the next load sees it.
 * Without `review` both detail paths answer state "1", which counts as approved.
 */
function makeApp(answers: {
  centre: object;
  cards: unknown[];
  sites: unknown[];
  /** The review state of the qualification handed in. */
  review?: string;
}) {
  const detail = () => envelope('1', { name: '王五', state: answers.review ?? '1' });
  const fixture = makeTestClient({
    replies: {
      '/PassPort/login.do': envelope('1', { token: 'T', fullinfo: 1 }),
      [CENTRE]: () => envelope('1', answers.centre),
      [CARDS]: () => envelope('1', answers.cards),
      [SITES]: () => envelope('1', answers.sites),
      [PERSON]: detail,
      [COMPANY]: detail,
    },
  });
  const stores = createStoreRegistry(fixture.client, fixture.storage);
  // Filters the requests sent since the app was made, so counts add up over successive loads.
  const sentTo = (path: string) => fixture.sent.filter((request) => request.url.endsWith(path));
  return { stores, sentTo, answers };
}

const NEW_MERCHANT = {
  centre: { authenticateState: '0', authenticateType: '0' },
  cards: [],
  sites: [],
};
const doneOf = (app: ReturnType<typeof makeApp>) =>
  app.stores.homeStore.checklist!.steps.map(({ text, isDone }) => [text, isDone]);

describe('the start checklist', () => {
  it('a main account asks each of the three once per load and sees every open step', async () => {
    const app = makeApp(NEW_MERCHANT);
    await app.stores.userStore.doLogin({
      type: '1',
      busId: '800003',
      userName: 'n',
      password: 'p',
    });
    // The second call starts before the first has settled, so it must join the pending load;
    // otherwise each path below would count 2.
    await Promise.all([app.stores.homeStore.loadChecklist(), app.stores.homeStore.loadChecklist()]);
    expect([CENTRE, CARDS, SITES].map((path) => app.sentTo(path).length)).toEqual([1, 1, 1]);
    // Compares the serialized text, so the order of the fields matters as well as their values.
    expect(app.sentTo(SITES)[0].body).toBe('{"pageNo":0,"status":"0"}');
    expect(doneOf(app)).toEqual([
      ['提交资质认证', false],
      ['添加收款银行卡', false],
      ['添加交易网址', false],
    ]);
    expect(app.stores.homeStore.checklist!.isShown).toBe(true);
  });

  it('a done step is not asked again; the card goes once all three are done', async () => {
    // The spread makes a fresh object, so the changes to `answers` further down do not reach the
    // shared `NEW_MERCHANT`.
    const app = makeApp({ ...NEW_MERCHANT, cards: [{ id: 1 }] });
    await app.stores.userStore.doLogin({
      type: '1',
      busId: '800003',
      userName: 'n',
      password: 'p',
    });
    await app.stores.homeStore.loadChecklist();
    expect(doneOf(app)).toEqual([
      ['提交资质认证', false],
      ['添加收款银行卡', true],
      ['添加交易网址', false],
    ]);

    app.answers.centre = { authenticateState: '1', authenticateType: '1' };
    app.answers.sites = [{ id: 7 }];
    await app.stores.homeStore.loadChecklist();
    // Totals over both loads: the centre and the sites were open after the first and are asked
    // again, while the cards were already done and stay at 1.
    expect([CENTRE, CARDS, SITES].map((path) => app.sentTo(path).length)).toEqual([2, 1, 2]);
    expect(app.stores.homeStore.checklist!.isShown).toBe(false);
  });

  it('a sub-account asks nothing and never sees it', async () => {
    const app = makeApp(NEW_MERCHANT);
    await app.stores.userStore.doLogin({ type: '2', userName: 'staff01', password: 'p' });
    await app.stores.homeStore.loadChecklist();
    expect([CENTRE, CARDS, SITES].map((path) => app.sentTo(path).length)).toEqual([0, 0, 0]);
    expect(app.stores.homeStore.checklist!.isShown).toBe(false);
  });

  it('a refused list leaves its step unknown, and the card shows for the steps known open', async () => {
    const fixture = makeTestClient({
      replies: {
        '/PassPort/login.do': envelope('1', { token: 'T', fullinfo: 1 }),
        [CENTRE]: envelope('1', { authenticateState: '1', authenticateType: '2' }),
        [COMPANY]: envelope('1', { state: '1' }),
        [CARDS]: envelope('0', null, '系统繁忙'),
        [SITES]: envelope('1', []),
      },
    });
    const stores = createStoreRegistry(fixture.client, fixture.storage);
    await stores.userStore.doLogin({ type: '1', busId: '1', userName: 'n', password: 'p' });
    await stores.homeStore.loadChecklist();
    // The refused card list rejects inside its own ask, which swallows the failure and leaves the
    // initial null. Null does not count as open, so the card is shown here because of the website
    // step's false alone.
    expect(stores.homeStore.checklist!.steps.map((step) => step.isDone)).toEqual([
      true,
      null,
      false,
    ]);
    expect(stores.homeStore.checklist!.isShown).toBe(true);
    expect(fixture.toasts.map((toast) => toast.text)).toEqual(['系统繁忙']);
  });
});

describe('the qualification step', () => {
  const signedIn = async (app: ReturnType<typeof makeApp>) => {
    await app.stores.userStore.doLogin({
      type: '1',
      busId: '800003',
      userName: 'n',
      password: 'p',
    });
    await app.stores.homeStore.loadChecklist();
    return app.stores.homeStore.checklist!;
  };

  // Columns: case name, `authenticateType`, the detail's review state, the expected step state,
  // and the one detail path that should be asked, or null for none.
  it.each<[string, string, string | undefined, unknown, string | null]>([
    ['nothing handed in', '0', undefined, false, null],
    ['a personal one under review', '1', '0', 'reviewing', PERSON],
    ['a company one under review', '2', '0', 'reviewing', COMPANY],
    ['a personal one approved', '1', '1', true, PERSON],
    ['a company one sent back', '2', '2', false, COMPANY],
  ])('%s: %p', async (_name, type, review, state, asked) => {
    const app = makeApp({
      centre: { authenticateState: type === '0' ? '0' : '1', authenticateType: type },
      cards: [{ id: 1 }],
      sites: [{ id: 1 }],
      review,
    });
    const checklist = await signedIn(app);
    expect(checklist.steps[0]).toMatchObject({ text: '提交资质认证', isDone: state });
    expect([PERSON, COMPANY].map((path) => app.sentTo(path).length)).toEqual([
      asked === PERSON ? 1 : 0,
      asked === COMPANY ? 1 : 0,
    ]);
    // Payments wait for the review: the card stays until it has passed.
    expect(checklist.isShown).toBe(state !== true);
  });

  it('asks again on the next load while under review, and is done once approved', async () => {
    const app = makeApp({
      centre: { authenticateState: '1', authenticateType: '1' },
      cards: [{ id: 1 }],
      sites: [{ id: 1 }],
      review: '0',
    });
    // This is the live checklist, not a snapshot, so the later loads show through the same
    // variable.
    const checklist = await signedIn(app);
    expect(checklist.steps[0].isDone).toBe('reviewing');
    app.answers.review = '1';
    await app.stores.homeStore.loadChecklist();
    expect(checklist.steps[0].isDone).toBe(true);
    await app.stores.homeStore.loadChecklist();
    // Three loads make two detail requests: the first finds "0" (under review), the second "1"
    // (approved), and the third skips the finished step.
    expect(app.sentTo(PERSON)).toHaveLength(2);
    expect(checklist.isShown).toBe(false);
  });
});

describe('isQualificationSubmitted', () => {
  // Either field is enough: type "1" or "2" counts even with state "0", and state "1" counts even
  // with type "0". Empty strings count as nothing handed in.
  it.each([
    ['0', '0', false],
    ['0', '1', true],
    ['0', '2', true],
    ['1', '0', true],
    ['', '', false],
  ])('state %s, type %s: %s', (authenticateState, authenticateType, expected) => {
    expect(isQualificationSubmitted({ authenticateState, authenticateType })).toBe(expected);
  });
});
