/*
 * Runs the sandbox as a real child process to test what shows only at startup: refused settings
 * and the size of the thread pool. Each run gets its own temporary folder and a minimal
 * environment, and its output is gathered for the checks to read. Runs and folders are noted in
 * shared lists so that the final hook can stop and remove them.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

const ROOT = path.resolve(__dirname, '../..');
/**
 * Read from package.json so that the tests start the server with the very command that `npm run
 * server` uses.
 */
const SERVER_SCRIPT: string = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'))
  .scripts.server;
const BOUND_MS = 30_000;

type Run = {
  child: ChildProcessWithoutNullStreams;
  output: () => string;
  exited: Promise<number | null>;
};

/**
 * Starts the sandbox as `npm run server` does (or as a plain `tsx` of main.ts), in a folder of its
 * own, with only these settings.
 */
function startServer(env: Record<string, string>, dir: string, command = SERVER_SCRIPT): Run {
  // `env` replaces the parent's environment rather than adding to it, so stray SANDBOX_ settings
  // cannot leak in. The caller's values come last and override the defaults.
  const child = spawn('sh', ['-c', command], {
    cwd: ROOT,
    env: {
      NODE_ENV: 'test',
      PATH: `${path.join(ROOT, 'node_modules/.bin')}:${process.env.PATH}`,
      SANDBOX_PORT: '0',
      SANDBOX_DATA_DIR: path.join(dir, 'data'),
      SANDBOX_WEB_DIR: path.join(dir, 'web'),
      SANDBOX_LOG_LEVEL: 'silent',
      ...env,
    },
    // Its own process group, so that the shell, tsx and the sandbox all stop together.
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk));
  // Set up at once, so an early exit is not missed. The code is null when a signal ended the
  // process.
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );
  return { child, output: () => output, exited };
}

const stop = (run: Run) => {
  try {
    // A negative pid signals the whole process group, which exists because the child was started
    // detached.
    process.kill(-run.child.pid!, 'SIGTERM');
  } catch {
    // Already gone.
  }
};

/**
 * Polls the output every 100 ms for the line with the address, and gives up early once the child
 * has exited. The error carries the output, so a failed start explains itself.
 */
async function addressOf(run: Run): Promise<string> {
  const started = Date.now();
  while (Date.now() - started < BOUND_MS) {
    const match = /listening on (http:\/\/\S+)/.exec(run.output());
    if (match) return match[1];
    if (run.child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the sandbox did not start: ${run.output()}`);
}

/** The sandbox's own process: the last of the shell's descendants that runs main.ts. */
function sandboxPid(shellPid: number): number {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The process name stands in parentheses and may itself hold spaces or `)`, so the split
      // starts after the last one. From `41 (sh) S 7 …` this leaves `S 7 …`, and item 1 is the
      // parent, 7.
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // Ended meanwhile.
    }
  }
  const runsMain = (pid: number) =>
    readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('server/src/main.ts');
  // Walks down from the shell, one child at a time, while a child's command line names main.ts. If
  // none does, the pid reached so far is the answer.
  let current = shellPid;
  for (;;) {
    const next = [...parents].find(([pid, parent]) => parent === current && runsMain(pid));
    if (!next) return current;
    current = next[0];
  }
}

describe('the sandbox process', () => {
  const dirs: string[] = [];
  const runs: Run[] = [];
  const folder = () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'paltrino-main-'));
    dirs.push(dir);
    return dir;
  };
  after(() => {
    // Processes are stopped before their folders are removed; those that already ended are ignored
    // by `stop`.
    runs.forEach(stop);
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  const refusals: [string, string, Record<string, string>, RegExp][] = [
    [
      'in test mode on an address other machines reach',
      SERVER_SCRIPT,
      { SANDBOX_TEST_MODE: '1', SANDBOX_HOST: '0.0.0.0' },
      /SANDBOX_TEST_MODE=1 .*loopback only: SANDBOX_HOST "0\.0\.0\.0" is refused/,
    ],
    [
      'with a thread pool size given too late to take effect',
      'tsx server/src/main.ts',
      { SANDBOX_THREAD_POOL_SIZE: '12' },
      /SANDBOX_THREAD_POOL_SIZE=12 works only from the start of the process, which has 4 threads/,
    ],
  ];
  for (const [name, command, env, message] of refusals) {
    it(`refuses to start ${name}`, async () => {
      const dir = folder();
      const run = startServer(env, dir, command);
      runs.push(run);
      // A server that wrongly keeps running yields `running` after the time limit, which fails the
      // exit code check instead of hanging the test.
      const code = await Promise.race([
        run.exited,
        new Promise<'running'>((resolve) => setTimeout(() => resolve('running'), BOUND_MS)),
      ]);
      assert.equal(code, 1, run.output());
      assert.match(run.output(), message);
      assert.doesNotMatch(run.output(), /listening/);
      assert.equal(existsSync(path.join(dir, 'data')), false, 'it made nothing before refusing');
    });
  }

  // Linux shows a process's threads under /proc; the pool starts all of its threads at first use.
  it(
    'sizes the thread pool from SANDBOX_THREAD_POOL_SIZE',
    { skip: process.platform !== 'linux' && 'threads are counted through /proc' },
    async () => {
      const threadsWithPool = async (size: number) => {
        const run = startServer(
          { SANDBOX_THREAD_POOL_SIZE: String(size), SANDBOX_HASH_CONCURRENCY: '1' },
          folder(),
        );
        runs.push(run);
        const address = await addressOf(run);
        // A sign-in hashes on the pool, so the pool is surely running.
        const res = await fetch(`${address}/AppApi/PassPort/login.do`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ type: '2', userName: 'staff01', password: 'staff123456' }),
        });
        assert.equal((await res.json()).code, '1');
        // `/proc/<pid>/task` has one entry per thread.
        const threads = readdirSync(`/proc/${sandboxPid(run.child.pid!)}/task`).length;
        stop(run);
        // Waits for the first server to end before the second is started.
        await run.exited;
        return threads;
      };
      const small = await threadsWithPool(2);
      const large = await threadsWithPool(12);
      // Only the difference is compared, because threads outside the pool are in both counts and
      // cancel out: 12 - 2 = 10.
      assert.equal(large - small, 10, `${small} threads with a pool of 2, ${large} with 12`);
    },
  );
});
