/*
 * Builds the merchant's home page answer in one go: headline figures, a turnover chart, today's
 * websites ranked by turnover and the latest notices. Headline and chart figures come from running
 * totals, while the ranking reads the orders themselves. Amounts stay in whole cents through the
 * sums and turn into text at the end.
 */
import { ENDPOINTS } from '../../../src/api/endpoints';
import type { GuardedRoute } from '../http/api';
import { Where } from '../db/where';
import { formatCents, percent } from '../lib/money';
import { addDays, formatDate } from '../lib/time';
import { listNotices } from './news';

const CHART_DAYS = 7;
const LATEST_NOTICES = 5;

type Figures = { turnover: number; orders: number; success: number; settle: number };

export function homeRoutes(): GuardedRoute[] {
  return [
    {
      endpoint: ENDPOINTS.home,
      handle({ sb, caller }) {
        const { db } = sb;
        const today = formatDate(sb.now());
        // SUM over no rows is NULL in SQL; COALESCE gives a merchant without orders zeros instead.
        const all = db
          .prepare(
            `SELECT COALESCE(SUM(turnover_cents), 0) AS turnover, COALESCE(SUM(orders), 0) AS orders,
               COALESCE(SUM(success), 0) AS success, COALESCE(SUM(settle_cents), 0) AS settle
             FROM order_totals WHERE merchant_id = ?`,
          )
          .get(caller.merchantId) as Figures;
        // Today is one of the seven days, hence minus 6: on the 10th the chart starts on the 4th.
        const firstDay = formatDate(addDays(sb.now(), -(CHART_DAYS - 1)));
        // Keyed by day, so that today's figures and the chart share one query. A day without a row
        // is missing here, and both readers fill in zero.
        const days = new Map(
          (
            db
              .prepare(
                `SELECT day, turnover_cents AS turnover, orders, success, settle_cents AS settle
                 FROM order_days WHERE merchant_id = ? AND day BETWEEN ? AND ?`,
              )
              .all(caller.merchantId, firstDay, today) as (Figures & { day: string })[]
          ).map((row) => [row.day, row]),
        );
        const day = days.get(today) ?? { turnover: 0, orders: 0, success: 0, settle: 0 };
        const withdrawn = db
          .prepare(
            "SELECT COALESCE(SUM(amount_cents), 0) FROM withdrawals WHERE merchant_id = ? AND state = 'success'",
          )
          .pluck()
          .get(caller.merchantId) as number;

        // Runs from the oldest day to today: i = 0 is six days back, i = 6 is today. It walks the
        // calendar rather than the rows, so a quiet day still gets its point.
        const tradingVolumeItem = Array.from({ length: CHART_DAYS }, (_, i) => {
          const date = formatDate(addDays(sb.now(), i - (CHART_DAYS - 1)));
          return { data: date, total: formatCents(days.get(date)?.turnover ?? 0) };
        });

        // Test orders must be excluded here, as this reads single orders. The end is tomorrow's
        // date, exclusive, which takes in all of today whatever the time of day. A website whose
        // orders today all lack trade_state 1 stays in the list with 0.00.
        const websiteRankingItem = db
          .prepare(
            `SELECT website, printf('%.2f', COALESCE(SUM(CASE WHEN trade_state = 1 THEN amount_cny_cents END), 0) / 100.0) AS total
             FROM orders WHERE merchant_id = ? AND trade_time >= ? AND trade_time < ? AND is_test = 0
             GROUP BY website
             ORDER BY COALESCE(SUM(CASE WHEN trade_state = 1 THEN amount_cny_cents END), 0) DESC, website`,
          )
          .all(caller.merchantId, today, formatDate(addDays(sb.now(), 1)));

        const messageItem = listNotices(db, caller.merchantId, new Where(), LATEST_NOTICES);

        // Two spans mix here: tradingVolume, orderNumber and successRate are today's, the other
        // figures cover all time. withdrawalRate sets successful withdrawals against the whole
        // settled amount.
        return {
          topFiled: {
            total: formatCents(all.turnover),
            amount: all.orders,
            tradingVolume: formatCents(day.turnover),
            orderNumber: day.orders,
            payableTotal: formatCents(all.settle),
            successRate: percent(day.success, day.orders),
            cashAlreadyAvailable: formatCents(withdrawn),
            withdrawalRate: percent(withdrawn, all.settle),
          },
          tradingVolumeItem,
          websiteRankingItem,
          messageItem,
        };
      },
    },
  ];
}
