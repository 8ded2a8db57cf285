import type { Browser } from 'playwright-core';

import { askApi } from '../../e2e/kit';
import { armTapClock, firstRowOf, firstRowPaintedAt, rawRoundTrips, tap } from '../browser';
import {
  at,
  atMost,
  benchToken,
  openOrderList,
  repeat,
  REPEATS,
  type Group,
  type Sandbox,
} from '../kit';
import type { Row } from '../stats';

const SEARCH_TEXTS = { serialNum: '', orderNum: '', website: '', email: '', currency: '' };
// The drawer's "JCB" with every state: what the app sends on "确定" (see the order list's tests).
const JCB_BODY = { pageNo: 0, ...SEARCH_TEXTS, cardType: '3', tradeState: '0' };

/** "确定" of the drawer with JCB chosen → the new first row painted, against that request alone. */
async function measureFilter(browser: Browser, sb: Sandbox, rows: Row[]) {
  const token = await benchToken(sb);
  const jcb = await askApi<{ serialNum: string }[]>(
    sb,
    '/Order/orderQueryList.do',
    JCB_BODY,
    token,
  );
  const tapToRows: number[] = [];
  const raw: number[] = [];
  await repeat(REPEATS, async () => {
    const { context, page } = await openOrderList(browser, sb, token);
    try {
      raw.push(
        (
          await rawRoundTrips(
            page,
            [[{ path: '/Order/orderQueryList.do', body: JCB_BODY, auth: true }]],
            token,
          )
        ).totalMs,
      );
      await page.getByText('筛选', { exact: true }).filter({ visible: true }).click();
      await page.getByRole('radio', { name: 'JCB' }).click();
      const tapAt = await armTapClock(page);
      // Timed only when the first row changes: the JCB answer's first row must not be there yet.
      const painting = firstRowPaintedAt(page, await firstRowOf(page), jcb[0].serialNum);
      await tap(page, page.getByRole('button', { name: '确定' }).filter({ visible: true }));
      const painted = await painting;
      tapToRows.push(painted - (await tapAt()));
    } finally {
      await context.close();
    }
  });
  const baseline = { name: 'raw fetch', value: at(raw) };
  const value = at(tapToRows);
  const limit = 1.3 * baseline.value.median + 100;
  rows.push({
    area: 'order list',
    measure: 'filter "确定" → new rows painted',
    unit: 'ms',
    value,
    baseline,
    target: atMost(`≤ 1.3× raw + 100 ms = ${limit.toFixed(0)} ms`, value.median, limit),
  });
}

export const filterGroup: Group = {
  name: 'filter',
  title: 'Order list filter …',
  needsWebExport: true,
  run: ({ browser, large, rows }) => measureFilter(browser, large, rows),
};
