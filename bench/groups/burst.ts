/*
 * Measures how far a crowd of sign-ins slows down an order page. Each repeat runs the probe alone,
 * then the same probe beside the sign-in load. The p99 of both passes and the sign-in counts
 * collect in arrays that become two rows at the end, while failed and uncompressed answers are
 * summed over all repeats.
 */
import { one as runOne, type Endpoint, type LoadJob } from '../load';
import { at, atMost, CLIENTS, LOAD_REPEATS, type Group } from '../kit';
import type { Row } from '../stats';

const BURST_SECONDS = 4;

/**
 * A compressed order page read by one client while 50 clients sign in at once, against the same
 * reads with the sandbox idle. Clients and probe each run in a process of their own.
 */
async function burstRows(base: string, endpoints: Endpoint[], rows: Row[]) {
  const signIn = endpoints.find((e) => e.name === 'sign-in')!;
  const orders = endpoints.find((e) => e.name === 'order page')!;
  // The delay of 0.5 s and 3 s of reads come to 3.5 s, which fits inside the 4 s burst with half a
  // second to spare at the end.
  const probe: LoadJob = {
    kind: 'sequential',
    base,
    endpoint: orders,
    delaySeconds: 0.5,
    seconds: BURST_SECONDS - 1,
  };
  const idle: number[] = [];
  const busy: number[] = [];
  const signIns: number[] = [];
  let unanswered = 0;
  let uncompressed = 0;
  for (let i = 0; i < LOAD_REPEATS; i += 1) {
    const quiet = await runOne(probe);
    // Started together so that the two overlap. The quiet pass must have finished by now, or its
    // p99 would include the burst.
    const [burst, loaded] = await Promise.all([
      runOne({
        kind: 'load',
        base,
        endpoint: signIn,
        connections: CLIENTS,
        seconds: BURST_SECONDS,
      }),
      runOne(probe),
    ]);
    idle.push(quiet.p99);
    busy.push(loaded.p99);
    signIns.push(burst.count);
    unanswered += burst.errors + burst.non2xx;
    // Answers less compressed answers, for both passes: 40 reads with 38 compressed and 30 with 30
    // add 2.
    uncompressed += quiet.count - quiet.compressed + (loaded.count - loaded.compressed);
  }
  const value = at(busy);
  const baseline = { name: 'idle p99', value: at(idle) };
  rows.push({
    area: 'sign-in burst',
    measure: `order page p99 during ${CLIENTS} clients signing in`,
    unit: 'ms',
    value,
    baseline,
    target: atMost('≤ 3× idle', value.median, 3 * baseline.value.median),
    note: uncompressed ? `${uncompressed} answers uncompressed` : undefined,
  });
  rows.push({
    area: 'sign-in burst',
    measure: `sign-ins answered in ${BURST_SECONDS} s`,
    unit: 'count',
    value: at(signIns),
    target: {
      text: 'all answered',
      isMet: unanswered === 0,
      reason: unanswered ? `${unanswered} errors or refusals` : undefined,
    },
  });
}

export const burstGroup: Group = {
  name: 'burst',
  title: 'Order pages during a sign-in burst …',
  needsWebExport: false,
  run: async ({ large, rows, endpoints }) => burstRows(large.url, await endpoints(), rows),
};
