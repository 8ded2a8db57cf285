/**
 * Load against the loopback sandbox, generated in a Node process of its own (`loadClient.ts`), so
 * that the clients never share the sandbox's event loop or thread pool.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

export type Endpoint = { name: string; path: string; body: unknown; token?: string };

export type LoadResult = {
  p50: number;
  p99: number;
  rps: number;
  /** Requests answered; errors or timeouts; refusals (an HTTP error or a code other than "1"). */
  count: number;
  errors: number;
  non2xx: number;
  /** Answers that came compressed (the one-client runs only). */
  compressed: number;
};

export type LoadJob =
  /** `connections` autocannon clients for `seconds`. */
  | { kind: 'load'; base: string; endpoint: Endpoint; connections: number; seconds: number }
  /** One client, one request after another: `count` requests, or for `seconds` after `delay`. */
  | {
      kind: 'sequential';
      base: string;
      endpoint: Endpoint;
      count?: number;
      seconds?: number;
      delaySeconds?: number;
    };

const CLIENT = path.join(__dirname, 'loadClient.ts');

/** Runs the jobs one after another in a fresh Node process and returns their results. */
export function inChild(jobs: LoadJob[]): Promise<LoadResult[]> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', CLIENT, JSON.stringify(jobs)],
      { maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error) return reject(new Error(`load client failed: ${stderr || error.message}`));
        resolve(JSON.parse(stdout) as LoadResult[]);
      },
    );
  });
}

export const one = async (job: LoadJob) => (await inChild([job]))[0];
