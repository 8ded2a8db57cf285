import type { Browser } from 'playwright-core';

import { apiTimings, commitsSince, longTasks, pageWeight } from '../browser';
import {
  at,
  absoluteAtMost,
  atMost,
  benchToken,
  openOrderList,
  PAGE_SIZE,
  repeat,
  type Group,
  type Sandbox,
} from '../kit';
import type { Row } from '../stats';

const SCROLL_ROWS = Number(process.env.BENCH_SCROLL_ROWS ?? 5000);
// Three, not the run's five: each fling through 5,000 rows takes about 80 s, and its figures barely
// spread (nodes and heap alike in every repeat), so more repeats only lengthen the run.
const SCROLL_REPEATS = Number(process.env.BENCH_SCROLL_REPEATS ?? 3);
const WHEEL_TURN_PAUSE_MS = 120;

/** Scrolling the order list through 5,000 rows: the list must stay windowed. */
async function measureScroll(browser: Browser, sb: Sandbox, rows: Row[]) {
  const token = await benchToken(sb);
  const pages = Math.ceil(SCROLL_ROWS / PAGE_SIZE);
  const top = { nodes: [] as number[], heap: [] as number[] };
  const end = { nodes: [] as number[], heap: [] as number[] };
  const longest: number[] = [];
  const seconds: number[] = [];
  const commitsPerAnswer: number[] = [];
  const askGaps: number[] = [];
  await repeat(SCROLL_REPEATS, async () => {
    const { context, page, cdp } = await openOrderList(browser, sb, token);
    try {
      let lastPage = 0;
      page.on('request', (request) => {
        const match = /"pageNo":(\d+)/.exec(request.postData() ?? '');
        if (request.url().endsWith('/Order/orderQueryList.do') && match)
          lastPage = Math.max(lastPage, Number(match[1]));
      });
      const before = await pageWeight(page, cdp);
      top.nodes.push(before.nodes);
      top.heap.push(before.heapMb);
      const started = await page.evaluate(() => performance.now());
      const deadline = Date.now() + 240_000;
      // A person flinging the list with the wheel, to the end of what is loaded, again and again:
      // the list asks a page only when a user's own scroll starts near its end.
      const box = await page.getByTestId('order-list').filter({ visible: true }).boundingBox();
      if (!box) throw new Error('the order list is not on the screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      while (lastPage < pages - 1 && Date.now() < deadline) {
        await page.mouse.wheel(0, 5000);
        // Longer than the gap within one turn of the wheel (src/platform/userScroll), so each
        // turn is a gesture of its own, as a person's next fling is.
        await page.waitForTimeout(WHEEL_TURN_PAUSE_MS);
      }
      await page.waitForTimeout(500);
      const finished = await page.evaluate(() => performance.now());
      seconds.push((finished - started) / 1000);
      const answers = (await apiTimings(page, started)).filter(
        (r) => r.path === '/Order/orderQueryList.do',
      );
      const commits = await commitsSince(page, started);
      commitsPerAnswer.push(commits.length / Math.max(1, answers.length));
      for (let i = 1; i < answers.length; i += 1)
        askGaps.push(answers[i].start - answers[i - 1].end);
      const after = await pageWeight(page, cdp);
      end.nodes.push(after.nodes);
      end.heap.push(after.heapMb);
      const tasks = await longTasks(page, started);
      longest.push(Math.max(0, ...tasks.map((t) => t.duration)));
      if (lastPage < pages - 1) throw new Error(`the scroll reached page ${lastPage} of ${pages}`);
    } finally {
      await context.close();
    }
  });
  const rowsText = SCROLL_ROWS.toLocaleString('en');
  const topNodes = at(top.nodes);
  const endNodes = at(end.nodes);
  rows.push({
    area: 'order list',
    measure: `DOM nodes after ${rowsText} rows`,
    unit: 'nodes',
    value: endNodes,
    baseline: { name: 'at the top', value: topNodes },
    target: atMost('≤ 1.5× the top', endNodes.median, 1.5 * topNodes.median),
  });
  const topHeap = at(top.heap);
  const endHeap = at(end.heap);
  rows.push({
    area: 'order list',
    measure: `JS heap after GC, ${rowsText} rows`,
    unit: 'MB',
    value: endHeap,
    baseline: { name: 'at the top', value: topHeap },
    target: atMost('≤ 1.5× the top', endHeap.median, 1.5 * topHeap.median),
  });
  const longestTask = at(longest);
  rows.push({
    area: 'order list',
    measure: 'longest task during the scroll',
    unit: 'ms',
    value: longestTask,
    target: absoluteAtMost(
      'no task over 100 ms (median of each repeat’s longest)',
      longestTask.median,
      100,
    ),
  });
  const perAnswer = at(commitsPerAnswer);
  rows.push({
    area: 'order list',
    measure: 'React commits per page answer while scrolling',
    unit: 'x',
    value: perAnswer,
    // Told, not a target: every list library tried drew a page answer in two or three commits,
    // and a merchant feels the rows, not the commits.
    note: 'the list’s own window moves count too',
  });
  rows.push({
    area: 'order list',
    measure: 'page answer → next page asked, while flinging',
    unit: 'ms',
    value: at(askGaps),
    note: 'every page of every repeat',
  });
  rows.push({
    area: 'order list',
    measure: `time to scroll through ${rowsText} rows`,
    unit: 'ms',
    value: at(seconds.map((s) => s * 1000)),
  });
}

export const scrollGroup: Group = {
  name: 'scroll',
  title: 'Order list scroll …',
  needsWebExport: true,
  run: ({ browser, large, rows }) => measureScroll(browser, large, rows),
};
