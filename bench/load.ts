import autocannon from 'autocannon';

export type Endpoint = { name: string; path: string; body: unknown; token?: string };

export type LoadResult = { p50: number; p99: number; rps: number; errors: number; non2xx: number };

/** One bounded run against the loopback sandbox: `connections` clients for `seconds`. */
export async function load(
  base: string,
  endpoint: Endpoint,
  connections: number,
  seconds: number,
): Promise<LoadResult> {
  const result = await autocannon({
    url: `${base}/AppApi${endpoint.path}`,
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'accept-encoding': 'gzip',
      ...(endpoint.token ? { authorization: endpoint.token } : {}),
    },
    body: JSON.stringify(endpoint.body),
    connections,
    duration: seconds,
  });
  return {
    p50: result.latency.p50,
    p99: result.latency.p99,
    rps: result.requests.average,
    errors: result.errors + result.timeouts,
    non2xx: result.non2xx,
  };
}

/** One client, one request after another, timed with sub-millisecond resolution. */
export async function sequential(
  base: string,
  endpoint: Endpoint,
  count: number,
): Promise<LoadResult> {
  const times: number[] = [];
  let errors = 0;
  const started = performance.now();
  for (let i = 0; i < count; i += 1) {
    const t0 = performance.now();
    const res = await fetch(`${base}/AppApi${endpoint.path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'accept-encoding': 'gzip',
        ...(endpoint.token ? { authorization: endpoint.token } : {}),
      },
      body: JSON.stringify(endpoint.body),
    });
    await res.arrayBuffer();
    times.push(performance.now() - t0);
    if (!res.ok) errors += 1;
  }
  const elapsed = (performance.now() - started) / 1000;
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { p50: at(0.5), p99: at(0.99), rps: count / elapsed, errors: 0, non2xx: errors };
}
