/*
 * Answers three statistics lists for the signed-in merchant: orders by day or month, by website
 * and by card type. The handlers let SQLite do the summing and formatting, so amounts and rates
 * leave the database as finished text. Each query is bound to the caller's merchant id and drops
 * groups without orders.
 */
import { ENDPOINTS } from '../../../src/api/endpoints';
import { Refusal } from '../http/envelope';
import type { GuardedRoute } from '../http/api';
import { pageNo, text } from '../http/input';
import { limitOffset } from '../db/where';
import { addMonths, formatMonth, isCalendarMonth } from '../lib/time';

// The statistics read the running totals of migration 5 (real orders only: test orders are not
// trade), so their cost follows the number of days and websites, not the number of orders.
const money = (expr: string) => `printf('%.2f', ${expr} / 100.0)`;
/**
 * Guards against an empty whole, which gives 0.00%; 1 of 3 gives 33.33%. The factor 100.0 forces
 * floating-point division, since SQLite would cut an integer quotient down to 0. Both arguments
 * become SQL text, so pass fixed expressions only and bind values with a placeholder.
 */
const rate = (count: string, whole: string) =>
  `printf('%.2f%%', CASE WHEN ${whole} = 0 THEN 0 ELSE 100.0 * ${count} / ${whole} END)`;

export function censusRoutes(): GuardedRoute[] {
  return [
    {
      endpoint: ENDPOINTS.orderCensus,
      // The month is checked before the page, so a malformed one is refused on later pages too.
      handle({ body, sb, caller }) {
        const time = text(body, 'time');
        if (time && !isCalendarMonth(time)) throw new Refusal('月份格式应为YYYY-MM');
        // The list does not page: every row comes on page 0.
        if (pageNo(body) > 0) return [];
        // A chosen month is broken down by day; otherwise the last twelve months, by month.
        const [period, from, to] = time
          ? ['day', `${time}-01`, `${time}-31`]
          : ['substr(day, 1, 7)', `${formatMonth(addMonths(sb.now(), -11))}-01`, '9999-12-31'];
        // Days compare as text, so a bound of 2024-02-31 is harmless: it sorts after each day of
        // that month and before the next. Without a month, a call in March 2025 starts at
        // 2024-04-01, and 9999-12-31 leaves the end open. GROUP BY 1 and ORDER BY 1 refer to the
        // period column; a period without orders is left out, not returned as zeros.
        return sb.db
          .prepare(
            `SELECT ${period} AS time,
               ${money('SUM(turnover_cents)')} AS total,
               SUM(orders) AS orderNum,
               SUM(success) AS successNum,
               SUM(refund) AS refundNum,
               SUM(dishonor) AS dishonorNum,
               ${rate('SUM(success)', 'SUM(orders)')} AS successRate,
               ${rate('SUM(dishonor)', 'SUM(orders)')} AS dishonorRate,
               ${rate('SUM(refund)', 'SUM(orders)')} AS refundRate
             FROM order_days WHERE merchant_id = ? AND day BETWEEN ? AND ?
             GROUP BY 1 HAVING SUM(orders) > 0 ORDER BY 1 DESC`,
          )
          .all(caller.merchantId, from, to);
      },
    },
    {
      endpoint: ENDPOINTS.websiteCensus,
      handle({ body, sb, caller }) {
        // Sorts by the cents, not by the formatted orderTotal, because as text 900.00 would come
        // before 1000.00 in a descending list. The website as second key gives equal turnovers a
        // fixed order, so that pages neither repeat nor skip a row. The same order count is
        // returned under two names, sum and orderNum.
        return sb.db
          .prepare(
            `SELECT m.business_no AS businessNum, t.website,
               SUM(t.success) AS successNum,
               SUM(t.refund) AS refundNum,
               SUM(t.orders) AS sum,
               SUM(t.failed) AS failedNum,
               SUM(t.orders) AS orderNum,
               ${rate('SUM(t.success)', 'SUM(t.orders)')} AS successRate,
               ${money('SUM(t.turnover_cents)')} AS orderTotal
             FROM order_totals t JOIN merchants m ON m.id = t.merchant_id
             WHERE t.merchant_id = ?
             GROUP BY t.website HAVING SUM(t.orders) > 0
             ORDER BY SUM(t.turnover_cents) DESC, t.website
             LIMIT ? OFFSET ?`,
          )
          .all(caller.merchantId, ...limitOffset(pageNo(body), sb.settings.pageSize));
      },
    },
    {
      endpoint: ENDPOINTS.tradingCardCensus,
      handle({ body, sb, caller }) {
        // Groups and sorts by the stored card number, not by the label made from it; that number
        // is unique per group, which keeps paging stable.
        return sb.db
          .prepare(
            `SELECT CASE card_type WHEN 1 THEN 'Visa' WHEN 2 THEN 'Master' ELSE 'JCB' END AS cardType,
               ${money('SUM(turnover_cents)')} AS orderTotal,
               SUM(success) AS successOrderNum,
               SUM(failed) AS failedOrderNum,
               ${rate('SUM(success)', 'SUM(orders)')} AS successRate
             FROM order_totals WHERE merchant_id = ?
             GROUP BY card_type HAVING SUM(orders) > 0 ORDER BY card_type LIMIT ? OFFSET ?`,
          )
          .all(caller.merchantId, ...limitOffset(pageNo(body), sb.settings.pageSize));
      },
    },
  ];
}
