/** The bench's load generator, run as a process of its own: jobs in argv[2], results on stdout. */
import autocannon from 'autocannon';

import type { Endpoint, LoadJob, LoadResult } from './load';

/**
 * Both kinds of job send these headers, so their timings are comparable. The token goes in bare,
 * with no scheme before it, and an endpoint without one sends no authorization header.
 */
const headersOf = (endpoint: Endpoint) => ({
  'content-type': 'application/json',
  // What a browser offers, so the answers are compressed as the app gets them.
  'accept-encoding': 'br, gzip',
  ...(endpoint.token ? { authorization: endpoint.token } : {}),
});

/** An answer the gateway refused (its envelope's code is not "1"); compressed ones are not read. */
const isRefusal = (body: string, headers: Record<string, string | undefined>) =>
  !headers['content-encoding'] && !body.includes('"code":"1"');

async function load(job: Extract<LoadJob, { kind: 'load' }>): Promise<LoadResult> {
  let refused = 0;
  const result = await autocannon({
    url: `${job.base}/AppApi${job.endpoint.path}`,
    method: 'POST',
    headers: headersOf(job.endpoint),
    body: JSON.stringify(job.endpoint.body),
    connections: job.connections,
    duration: job.seconds,
    requests: [
      {
        // autocannon judges an answer by its HTTP status, so a refusal that arrives with status
        // 200 has to be recognised from its body.
        onResponse: (_status, body, _context, headers) => {
          if (isRefusal(body, (headers ?? {}) as Record<string, string | undefined>)) refused += 1;
        },
      },
    ],
  });
  return {
    p50: result.latency.p50,
    p99: result.latency.p99,
    rps: result.requests.average,
    count: result.requests.total,
    errors: result.errors + result.timeouts,
    non2xx: result.non2xx + refused,
    compressed: 0,
  };
}

async function sequential(job: Extract<LoadJob, { kind: 'sequential' }>): Promise<LoadResult> {
  // The wait comes before the clock starts, so it counts in neither the rate nor the deadline.
  if (job.delaySeconds) await new Promise((r) => setTimeout(r, job.delaySeconds! * 1000));
  const times: number[] = [];
  let non2xx = 0;
  let compressed = 0;
  const started = performance.now();
  // A job needs `count` or `seconds`: with neither, both limits are Infinity and the loop would
  // not end. The deadline is checked before a request, so the last one may finish after it.
  const until = job.seconds ? started + job.seconds * 1000 : Infinity;
  const count = job.count ?? Infinity;
  while (times.length < count && performance.now() < until) {
    const t0 = performance.now();
    // A connection failure rejects here and ends the whole process through `main`, which is why
    // `errors` is a constant 0 below.
    const res = await fetch(`${job.base}/AppApi${job.endpoint.path}`, {
      method: 'POST',
      headers: headersOf(job.endpoint),
      body: JSON.stringify(job.endpoint.body),
    });
    const body = await res.text();
    // Taken after the body is read, so a time covers the complete answer and not just its headers.
    times.push(performance.now() - t0);
    if (!res.ok || !body.includes('"code":"1"')) non2xx += 1;
    if (res.headers.get('content-encoding')) compressed += 1;
  }
  const elapsed = (performance.now() - started) / 1000;
  times.sort((a, b) => a - b);
  // Nearest rank in the sorted times: of 200, p99 is index 198, the second slowest; of 40, it is
  // index 39, the slowest.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return {
    p50: at(0.5),
    p99: at(0.99),
    rps: times.length / elapsed,
    count: times.length,
    errors: 0,
    non2xx,
    compressed,
  };
}

async function main() {
  const jobs = JSON.parse(process.argv[2] ?? '[]') as LoadJob[];
  const results: LoadResult[] = [];
  for (const job of jobs)
    results.push(job.kind === 'load' ? await load(job) : await sequential(job));
  // The parent parses the whole of stdout as JSON, so nothing else may be printed there.
  process.stdout.write(JSON.stringify(results));
}

// The non-zero exit code makes the parent's `execFile` report an error, with this stderr text as
// its message.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
