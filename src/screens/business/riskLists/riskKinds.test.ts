/*
 * Checks the risk kind table and the requests built from it. The lookups are compared entry by
 * entry, then bodies from riskSaveRequest go through a real RiskManageStore on a test client, so
 * the assertions see the serialized text. That matters because the list endpoint is sent the kind
 * as text and the add endpoint as a number.
 */
import { makeTestClient } from '@/test/fakes';
import { RiskManageStore } from '@/stores/riskManageStore';
import { RISK_KINDS, kindByIndex, kindByNumber, kindText, riskSaveRequest } from './riskKinds';

function makeStore() {
  const { client, sent } = makeTestClient({ token: 't' });
  // Maps the sent requests when called, so it must run after the store calls. The replace cuts the
  // address up to and including AppApi, leaving the endpoint path.
  const bodies = () => sent.map((r) => [r.url.replace(/.*AppApi/, ''), String(r.body)]);
  return { store: new RiskManageStore(client), bodies };
}

describe('risk kinds', () => {
  it.each([
    [1, 0, '高风险国家控制', '国家名称', '6001'],
    [2, 1, '高风险IP控制', 'IP名称', '6002'],
    [3, 2, '高风险邮箱控制', '邮箱名称', '6003'],
    [4, 3, '高风险卡号控制', '卡号名称', '6004'],
  ])('kind %i: index %i, %s, search %s, menu %s', (number, index, name, label, privilege) => {
    const entry = kindByNumber(String(number));
    // toBe demands the very same object: both lookups return the table's entry, not a copy.
    expect(entry).toBe(kindByIndex(index));
    expect(entry).toMatchObject({ number, index, name, privilege });
    expect(entry?.search).toEqual({ label, value: 'content' });
  });

  // 0 is a valid index but no kind number. Undefined and null become the texts 'undefined' and
  // 'null', which match no entry.
  it.each([0, 5, 'x', undefined, null])('no kind for %p', (value) => {
    expect(kindByNumber(value)).toBeUndefined();
  });
});

describe('risk request bodies, as sent', () => {
  it.each(RISK_KINDS.map((entry) => [entry.number, entry] as const))(
    'kind %i lists with type as text and adds with type as a number',
    async (number, entry) => {
      const { store, bodies } = makeStore();
      await store.fetchRiskList({ type: kindText(entry), pageNo: 0, content: 'a' });
      const save = riskSaveRequest(entry, null, 'blocked');
      expect(save.op).toBe('add');
      // The condition only narrows the union for TypeScript; the expectation before it already
      // fails if the operation is not an add.
      if (save.op === 'add') await store.fetchAddRisk(save.body);
      expect(bodies()).toEqual([
        ['/Risk/RiskList.do', `{"type":"${number}","pageNo":0,"content":"a"}`],
        ['/Risk/addRisk.do', `{"content":"blocked","type":${number}}`],
      ]);
    },
  );

  it.each([
    ['a number id', 7],
    ['a text id', '7'],
  ])('an entry with %s is edited with content and id, no type', async (_case, id) => {
    const { store, bodies } = makeStore();
    const save = riskSaveRequest(RISK_KINDS[1], { id, content: 'old', type: '2' }, '');
    // The id keeps its type, 7 or '7', and the entry's old content and type are dropped. Empty
    // content does not turn the edit into an add.
    expect(save).toEqual({ op: 'edit', body: { content: '', id } });
    if (save.op === 'edit') await store.fetchEditRisk(save.body);
    expect(bodies()).toEqual([['/Risk/editRisk.do', JSON.stringify({ content: '', id })]]);
  });

  it('an entry without an id is added', () => {
    expect(riskSaveRequest(RISK_KINDS[3], { content: 'x' }, '4111')).toEqual({
      op: 'add',
      body: { content: '4111', type: 4 },
    });
  });

  it('deleting sends only the id', async () => {
    const { store, bodies } = makeStore();
    await store.fetchDelRisk({ id: 12 });
    expect(bodies()).toEqual([['/Risk/delRisk.do', '{"id":12}']]);
  });
});
