/*
 * Answers the order query for ordinary, test and risk-control lists through one endpoint. The body
 * is read twice: first to decide which menus the caller needs, then to build the SQL filter, so
 * both readings must agree on what is being asked for. Rows come back newest first, one page at a
 * time, and are turned into the app's text-only record fields.
 */
import { FIELD_LIMITS } from '../../../src/api/fieldLimits';
import { ENDPOINTS } from '../../../src/api/endpoints';
import { MENU, type MenuCode } from '../../../src/api/menuCodes';
import type { GuardedRoute } from '../http/api';
import type { Body } from '../http/input';
import { dateRange, limitedText, pageNo, statusFilter, text } from '../http/input';
import { limitOffset, Where } from '../db/where';
import { formatCents } from '../lib/money';

/**
 * Body keys mapped to columns. Column names come from this constant and only the search text comes
 * from the client; each key also needs a limit in FIELD_LIMITS.orderQueryList.
 */
const SEARCH_FIELDS = {
  serialNum: 'o.serial_num',
  orderNum: 'o.order_num',
  website: 'o.website',
  email: 'o.email',
  currency: 'o.currency',
} as const;

const isTestList = (body: Body) => text(body, 'test') === '1';

/** The risk-control list asks for state 2 only; the order query needs its own menu for the rest. */
function menusFor(body: Body): MenuCode[] {
  // Tested first, so a request with both `test` 1 and `tradeState` 2 needs the test-order menu.
  if (isTestList(body)) return [MENU.testOrders];
  if (text(body, 'tradeState') === '2') return [MENU.orderList, MENU.riskOrders];
  return [MENU.orderList];
}

type OrderRow = {
  id: number;
  trade_time: string;
  serial_num: string;
  website: string;
  settle_cents: number;
  trade_state: number;
  business_no: string;
  order_num: string;
  email: string;
  currency: string;
  price_cents: number;
  trade_total_cents: number;
  card_type: number;
  risk_results: string;
};

/**
 * Cents become formatted amounts and numeric codes become strings. The key `bussinessNum` is part
 * of the response and must keep its spelling.
 */
export function toOrderRecord(row: OrderRow) {
  return {
    id: row.id,
    tradeTime: row.trade_time,
    serialNum: row.serial_num,
    website: row.website,
    settleAmount: formatCents(row.settle_cents),
    tradeState: String(row.trade_state),
    bussinessNum: row.business_no,
    orderNum: row.order_num,
    email: row.email,
    currency: row.currency,
    price: formatCents(row.price_cents),
    tradeTotal: formatCents(row.trade_total_cents),
    cardType: String(row.card_type),
    riskResults: row.risk_results,
  };
}

export function orderRoutes(): GuardedRoute[] {
  return [
    {
      endpoint: ENDPOINTS.orderQueryList,
      menusFor: ({ body }) => menusFor(body),
      handle({ body, sb, caller }) {
        // The merchant and `is_test` conditions are added whatever the body holds, so no filter
        // can reach another merchant's orders or mix test orders with real ones.
        const where = new Where()
          .add('o.merchant_id = ?', caller.merchantId)
          .add('o.is_test = ?', isTestList(body) ? 1 : 0)
          .dates('o.trade_time', dateRange(body));
        const cardType = statusFilter(body, 'cardType', ['1', '2', '3'], '0');
        if (cardType) where.add('o.card_type = ?', Number(cardType));
        // State '4' widens to 4, 5 and 6, while '5' or '6' still selects that single state.
        const state = statusFilter(body, 'tradeState', ['1', '2', '3', '4', '5', '6'], '0');
        // "退款" in the filter covers every refund state, as the list shows them all as one.
        if (state === '4') where.add('o.trade_state IN (4, 5, 6)');
        else if (state) where.add('o.trade_state = ?', Number(state));
        for (const field of Object.keys(SEARCH_FIELDS) as (keyof typeof SEARCH_FIELDS)[]) {
          const needle = limitedText(body, field, FIELD_LIMITS.orderQueryList[field]);
          where.contains(SEARCH_FIELDS[field], needle);
        }
        // The id breaks ties between equal trade times, so rows do not move between pages. Filter
        // parameters go first because the placeholders for limit and offset stand last.
        const rows = sb.db
          .prepare(
            `SELECT o.*, m.business_no FROM orders o JOIN merchants m ON m.id = o.merchant_id
             ${where.sql} ORDER BY o.trade_time DESC, o.id DESC LIMIT ? OFFSET ?`,
          )
          .all(...where.params, ...limitOffset(pageNo(body), sb.settings.pageSize)) as OrderRow[];
        return rows.map(toOrderRecord);
      },
    },
  ];
}
