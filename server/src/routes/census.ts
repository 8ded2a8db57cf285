import { Refusal } from '../http/envelope';
import type { GuardedRoute } from '../http/api';
import { pageNo, text } from '../http/input';
import { limitOffset } from '../db/where';
import { addMonths, formatMonth, isCalendarMonth } from '../lib/time';

// Test orders are not trade, so no statistic counts them.
const REAL_ORDERS = 'merchant_id = ? AND is_test = 0';
const money = (expr: string) => `printf('%.2f', ${expr} / 100.0)`;
const rate = (count: string) => `printf('%.2f%%', 100.0 * ${count} / COUNT(*))`;
const TURNOVER = 'SUM(CASE WHEN trade_state = 1 THEN amount_cny_cents ELSE 0 END)';

export function censusRoutes(): GuardedRoute[] {
  return [
    {
      path: '/Census/orderCensus.do',
      access: ['4001'],
      handle({ body, sb, caller }) {
        const time = text(body, 'time');
        if (time && !isCalendarMonth(time)) throw new Refusal('月份格式应为YYYY-MM');
        // The list does not page: every row comes on page 0.
        if (pageNo(body) > 0) return [];
        // A chosen month is broken down by day; otherwise the last twelve months, by month.
        const [period, filter, param] = time
          ? ['substr(trade_time, 1, 10)', 'substr(trade_time, 1, 7) = ?', time]
          : [
              'substr(trade_time, 1, 7)',
              'substr(trade_time, 1, 7) >= ?',
              formatMonth(addMonths(sb.now(), -11)),
            ];
        return sb.db
          .prepare(
            `SELECT ${period} AS time,
               ${money(TURNOVER)} AS total,
               COUNT(*) AS orderNum,
               SUM(trade_state = 1) AS successNum,
               SUM(trade_state IN (4, 5, 6)) AS refundNum,
               SUM(trade_state = 3) AS dishonorNum,
               ${rate('SUM(trade_state = 1)')} AS successRate,
               ${rate('SUM(trade_state = 3)')} AS dishonorRate,
               ${rate('SUM(trade_state IN (4, 5, 6))')} AS refundRate
             FROM orders WHERE ${REAL_ORDERS} AND ${filter}
             GROUP BY 1 ORDER BY 1 DESC`,
          )
          .all(caller.merchantId, param);
      },
    },
    {
      path: '/Census/websiteCensus.do',
      access: ['4005'],
      handle({ body, sb, caller }) {
        return sb.db
          .prepare(
            `SELECT m.business_no AS businessNum, o.website,
               SUM(o.trade_state = 1) AS successNum,
               SUM(o.trade_state IN (4, 5, 6)) AS refundNum,
               COUNT(*) AS sum,
               SUM(o.trade_state = 2) AS failedNum,
               COUNT(*) AS orderNum,
               ${rate('SUM(o.trade_state = 1)')} AS successRate,
               ${money('SUM(CASE WHEN o.trade_state = 1 THEN o.amount_cny_cents ELSE 0 END)')} AS orderTotal
             FROM orders o JOIN merchants m ON m.id = o.merchant_id
             WHERE o.merchant_id = ? AND o.is_test = 0
             GROUP BY o.website
             ORDER BY SUM(CASE WHEN o.trade_state = 1 THEN o.amount_cny_cents ELSE 0 END) DESC, o.website
             LIMIT ? OFFSET ?`,
          )
          .all(caller.merchantId, ...limitOffset(pageNo(body), sb.settings.pageSize));
      },
    },
    {
      path: '/Census/TradingCardCensus.do',
      access: ['4006'],
      handle({ body, sb, caller }) {
        return sb.db
          .prepare(
            `SELECT CASE card_type WHEN 1 THEN 'Visa' WHEN 2 THEN 'Master' ELSE 'JCB' END AS cardType,
               ${money(TURNOVER)} AS orderTotal,
               SUM(trade_state = 1) AS successOrderNum,
               SUM(trade_state = 2) AS failedOrderNum,
               ${rate('SUM(trade_state = 1)')} AS successRate
             FROM orders WHERE ${REAL_ORDERS}
             GROUP BY card_type ORDER BY card_type LIMIT ? OFFSET ?`,
          )
          .all(caller.merchantId, ...limitOffset(pageNo(body), sb.settings.pageSize));
      },
    },
  ];
}
