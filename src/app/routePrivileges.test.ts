/*
 * Checks the access rules in three steps: which menu code a route asks with given parameters, what
 * a gated route shows for that code, and whether an account's codes meet it. The first step reads
 * the real route table, so a changed privilege there shows up here; the other two use plain
 * values.
 */
import { requiredPrivilege } from './routeFacts';
import { gateView, isRequirementMet, type GateView, type MenuLoad } from './routePrivileges';

describe('the menu code of a route', () => {
  // Every gated menu entry and the route it opens.
  it.each([
    ['OrderQueryList', undefined, '2001'],
    ['RiskOrderDetail', undefined, '2002'],
    ['TestOrderList', undefined, '2005'],
    ['OrderCensusDetail', undefined, '4001'],
    ['WebsiteCensusList', undefined, '4005'],
    ['TradingCardCensusList', undefined, '4006'],
    ['RiskManage', undefined, '6000'],
    ['RiskManageList', { type: 1 }, '6001'],
    // The add form counts its kinds from 0, as the list hands them over.
    ['RiskManageAdd', { type: 0, typeName: 'x' }, '6001'],
    ['RiskManageAdd', { type: '3', typeName: 'x' }, '6004'],
    ['TradeManage', undefined, '7000'],
    ['AddWebsite', undefined, '7003'],
    ['TradeManageDetail', { itemDetail: {} }, '7003'],
    ['BusinessManage', undefined, '8000'],
    ['AuthenticationCompany', undefined, '8001'],
    ['BusinessInfo', undefined, '8002'],
    ['AccountEdit', { account: {} }, '8003'],
    ['NoticeManage', undefined, null],
    ['DataCensus', undefined, ['4001', '4005', '4006']],
    ['Withdrawal', undefined, null],
    ['toString', undefined, null],
  ])('%s %p needs %p', (route, params, code) => {
    // DataCensus yields a list of codes, hence the comparison by value. `toString` yields null
    // because only the table's own keys count as routes, not names every object inherits.
    expect(requiredPrivilege(route, params)).toEqual(code);
  });

  it.each([[{}], [{ type: 9 }], [{ type: '0' }], [{ type: 'constructor' }], [undefined]])(
    'asks no menu of a risk list %p that does not exist: the screen says so',
    (params) => {
      // The lists count from 1, so '0' falls before the first and 9 after the last; 'constructor'
      // must not match an inherited property.
      expect(requiredPrivilege('RiskManageList', params)).toBeNull();
    },
  );

  it.each([[{ type: 4 }], [{ type: 'constructor' }], [{}], [undefined]])(
    'asks no menu of a risk form %p of no list: the screen says so, not a refusal',
    (params) => {
      // The form counts from 0: types 0 to 3 give 6001 to 6004, so 4 is the first past the end.
      expect(requiredPrivilege('RiskManageAdd', params)).toBeNull();
    },
  );
});

describe('what a gated route shows', () => {
  it.each<[string | null, boolean, boolean, MenuLoad, GateView]>([
    [null, false, true, 'idle', 'show'],
    ['8003', true, false, 'idle', 'show'],
    ['8003', false, false, 'idle', 'refuse'],
    ['8003', false, true, 'idle', 'load'],
    ['8003', false, true, 'loading', 'wait'],
    ['8003', false, true, 'loaded', 'refuse'],
    ['8003', false, true, 'failed', 'failed'],
  ])('code %p, granted %p, empty tree %p, load %p: %p', (code, isGranted, isEmpty, load, view) => {
    // The load state matters only while the code is not granted and the tree is empty. With a
    // filled tree the refusal comes at once, even at 'idle'.
    expect(gateView(code, isGranted, isEmpty, load)).toBe(view);
  });
});

describe('whether an account meets a requirement', () => {
  // Stands in for the account's lookup: true for just the codes listed.
  const holds =
    (...codes: string[]) =>
    (code: string) =>
      codes.includes(code);
  it.each<[string | string[], string[], boolean]>([
    ['8003', ['8003'], true],
    ['8003', ['8001'], false],
    [['4001', '4005', '4006'], ['4005'], true],
    [['4001', '4005', '4006'], ['4000', '2001'], false],
    [[], ['4001'], false],
  ])('%p with %p: %p', (requirement, held, expected) => {
    // One held code out of a list is enough, so 4005 alone opens the census page. An empty list
    // has no code to match and is never met.
    expect(isRequirementMet(requirement, holds(...held))).toBe(expected);
  });
});
