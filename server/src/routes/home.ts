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
      path: '/Index/home.do',
      access: 'signedIn',
      handle({ sb, caller }) {
        const { db } = sb;
        const today = formatDate(sb.now());
        const figures = (condition: string, ...params: unknown[]) =>
          db
            .prepare(
              `SELECT
                 COALESCE(SUM(CASE WHEN trade_state = 1 THEN amount_cny_cents END), 0) AS turnover,
                 COUNT(*) AS orders,
                 COALESCE(SUM(trade_state = 1), 0) AS success,
                 COALESCE(SUM(CASE WHEN trade_state = 1 THEN settle_cents END), 0) AS settle
               FROM orders WHERE merchant_id = ? AND is_test = 0 ${condition}`,
            )
            .get(caller.merchantId, ...params) as Figures;
        const all = figures('');
        const day = figures('AND substr(trade_time, 1, 10) = ?', today);
        const withdrawn = db
          .prepare(
            "SELECT COALESCE(SUM(amount_cents), 0) FROM withdrawals WHERE merchant_id = ? AND state = 'success'",
          )
          .pluck()
          .get(caller.merchantId) as number;

        const firstDay = formatDate(addDays(sb.now(), -(CHART_DAYS - 1)));
        const daily = new Map(
          (
            db
              .prepare(
                `SELECT substr(trade_time, 1, 10) AS day, SUM(amount_cny_cents) AS cents
                 FROM orders WHERE merchant_id = ? AND is_test = 0 AND trade_state = 1
                   AND substr(trade_time, 1, 10) BETWEEN ? AND ?
                 GROUP BY 1`,
              )
              .all(caller.merchantId, firstDay, today) as { day: string; cents: number }[]
          ).map((row) => [row.day, row.cents]),
        );
        const tradingVolumeItem = Array.from({ length: CHART_DAYS }, (_, i) => {
          const date = formatDate(addDays(sb.now(), i - (CHART_DAYS - 1)));
          return { data: date, total: formatCents(daily.get(date) ?? 0) };
        });

        const websiteRankingItem = db
          .prepare(
            `SELECT website, printf('%.2f', COALESCE(SUM(CASE WHEN trade_state = 1 THEN amount_cny_cents END), 0) / 100.0) AS total
             FROM orders WHERE merchant_id = ? AND is_test = 0 AND substr(trade_time, 1, 10) = ?
             GROUP BY website
             ORDER BY COALESCE(SUM(CASE WHEN trade_state = 1 THEN amount_cny_cents END), 0) DESC, website`,
          )
          .all(caller.merchantId, today);

        const messageItem = listNotices(db, caller.merchantId, new Where(), LATEST_NOTICES);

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
