/** Where the time of sign-in tap → dashboard goes: a CPU profile summed by function. */
import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/src/app';
import { readSettings } from '../server/src/settings';
import { launchBrowser } from '../e2e/browser';
import { openPage, paintedAt } from './browser';

async function main() {
  // The folder must already hold an exported web build; without an argument it is the one that
  // `bench/run.ts` exports into.
  const webDir = process.argv[2] ?? path.join(__dirname, 'out/web');
  const settings = {
    ...readSettings({}),
    port: 0,
    dataDir: mkdtempSync(path.join(tmpdir(), 'paltrino-prof-')),
    webDir,
    logLevel: 'silent',
  };
  const app = await buildServer(settings, { onMail: () => {} });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  const { page, context } = await openPage(browser, url);
  await page.goto('/SignIn');
  const v = (p: string) => page.getByPlaceholder(p).filter({ visible: true });
  await v('请输入商户号').fill(settings.demoBusId);
  await v('请输入用户名').fill(settings.demo.user);
  await v('请输入密码').fill(settings.demo.password);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, and it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  // Started once the page is loaded and the form filled, which keeps both out of the profile.
  await cdp.send('Profiler.start');
  // Called from Node and not from the page, so these requests add no script work to the profile.
  // They only find out which amount the dashboard will show.
  const api = async (p: string, body: unknown, token?: string) =>
    (
      await (
        await fetch(`${url}/AppApi${p}`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            ...(token ? { authorization: token } : {}),
          },
          body: JSON.stringify(body),
        })
      ).json()
    ).data;
  const { token } = await api('/PassPort/login.do', {
    busId: settings.demoBusId,
    userName: settings.demo.user,
    password: settings.demo.password,
    type: '1',
  });
  const home = await api('/Index/home.do', {}, token);
  // The probe is started before the click and awaited after it: it resolves only once the click
  // has led to the painted figures.
  const painting = paintedAt(page, `交易总量：${home.topFiled.amount}`);
  await page.getByRole('button', { name: '登陆', exact: true }).filter({ visible: true }).click();
  await painting;
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: any };
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const self = new Map<string, number>();
  const dt = profile.timeDeltas as number[];
  // Self time: each sample's interval goes to the function on top of the stack. The deltas are
  // microseconds, so five samples of 200 add up to 1.0 ms.
  profile.samples.forEach((id: number, i: number) => {
    const n: any = byId.get(id);
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  // Inclusive time by function name, via parents.
  const parent = new Map<number, number>();
  // Nodes list only their children, so the links are turned round to let the next loop walk from a
  // sample up to the root.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const incl = new Map<string, number>();
  profile.samples.forEach((id: number, i: number) => {
    // A recursive function appears several times on one stack; the set charges it once per sample,
    // or its inclusive time could exceed the length of the profile.
    const seen = new Set<string>();
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
      const n: any = byId.get(cur);
      const key = `${n.callFrame.functionName || '(anon)'}:${n.callFrame.lineNumber}`;
      if (seen.has(key)) continue;
      seen.add(key);
      incl.set(key, (incl.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
    }
  });
  const top = (m: Map<string, number>, k: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(([n, t]) => `${t.toFixed(1).padStart(8)} ms  ${n}`)
      .join('\n');
  // Self times add up to the sampled total. Inclusive times overlap, because a caller's contains
  // its callees', and must not be summed.
  console.log('SELF\n' + top(self, 30));
  console.log('INCLUSIVE\n' + top(incl, 80));
  await browser.close();
  await app.close();
}
void main();
