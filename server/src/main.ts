/*
 * Starts the sandbox server: it reads the settings, checks the thread pool, builds the app and
 * listens, then prints where to reach it and how to sign in. The pool check comes before anything
 * is built, so a wrong size ends the process early. A failure on the way prints its message and
 * exits with code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from './app';
import { API_PREFIX } from './http/api';
import { readSettings, type Settings } from './settings';

/**
 * libuv sizes its pool once, at its first use, and tsx's loader uses it before any of our code
 * runs: so the size must be in the environment when Node starts, which `npm run server` sees to.
 */
function checkThreadPool(settings: Settings) {
  // An unset or empty variable counts as 4, libuv's default: with a setting of 8 and no variable,
  // 4 differs from 8 and the start fails. Text that is no number becomes NaN, which equals
  // nothing, and fails too.
  const started = Number(process.env.UV_THREADPOOL_SIZE || 4);
  if (started === settings.threadPoolSize) return;
  throw new Error(
    `SANDBOX_THREAD_POOL_SIZE=${settings.threadPoolSize} works only from the start of the process, ` +
      `which has ${started} threads: start the sandbox with npm run server, or set ` +
      `UV_THREADPOOL_SIZE=${settings.threadPoolSize} as well.`,
  );
}

async function main() {
  const settings = readSettings();
  checkThreadPool(settings);
  const app = await buildServer(settings);
  const address = await app.listen({ host: settings.host, port: settings.port });
  const lines = [
    `Paltrino sandbox listening on ${address}`,
    `  app:          ${address}/`,
    `  API:          ${address}${API_PREFIX}`,
    `  public page:  ${address}/m/`,
    `  data folder:  ${settings.dataDir}`,
    `  main account: merchant number ${settings.demoBusId}, user ${settings.demo.user}, password ${settings.demo.password}`,
    `  sub-accounts: ${settings.sub1.user} / ${settings.sub1.password}, ${settings.sub2.user} / ${settings.sub2.password}`,
  ];
  // A missing web build only adds a note, as the server is already listening by now.
  if (!existsSync(path.join(settings.webDir, 'index.html'))) {
    lines.push(`  NOTE: no web build in ${settings.webDir} yet (npm run build:web)`);
  }
  if (settings.testMode)
    lines.push('  TEST MODE: fault injection and the outbox reader are on (/__sandbox)');
  console.log(lines.join('\n'));

  // Exits only once the app has closed; a close that fails shows as exit code 1.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
