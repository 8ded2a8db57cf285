/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const PICTURE = /res\/imgs\/([A-Za-z]+)\//g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

// Which files require pictures of each area under res/imgs.
function requiringFiles(): Map<string, Set<string>> {
  const byArea = new Map<string, Set<string>>();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    for (const [, area] of readFileSync(file, 'utf8').matchAll(PICTURE)) {
      if (!byArea.has(area)) byArea.set(area, new Set());
      byArea.get(area)!.add(path.relative(ROOT, file));
    }
  }
  return byArea;
}

describe('pictures', () => {
  it("are required by one module per area of res/imgs, named after the area, and that module holds only that area's", () => {
    const problems: string[] = [];
    const modules = new Map<string, string>();
    for (const [area, files] of requiringFiles()) {
      if (files.size !== 1) problems.push(`${area}: required from ${[...files].join(', ')}`);
      const [file] = files;
      if (path.basename(file) !== `${area}Pictures.ts`) problems.push(`${area}: module ${file}`);
      modules.set(file, (modules.has(file) ? `${modules.get(file)}, ` : '') + area);
    }
    for (const [file, areas] of modules)
      if (areas.includes(',')) problems.push(`${file} holds ${areas}`);
    expect(problems).toEqual([]);
  });
});
