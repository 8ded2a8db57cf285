/** @jest-environment node */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * Captures the folder directly under res/imgs, letters only. It matches anywhere in a source text,
 * not just inside require; matchAll needs the g flag.
 */
const PICTURE = /res\/imgs\/([A-Za-z]+)\//g;
/**
 * Captures the whole relative path, which is later resolved against the folder of the file that
 * requires it.
 */
const REQUIRED_PICTURE = /require\('((?:\.\.\/)+res\/imgs\/[^']+\.png)'\)/g;

/**
 * Walks the tree depth first. Test files are dropped, so picture paths written in a test, such as
 * the two below, do not count as uses.
 */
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

// Every picture the app draws, as a path from the repository root.
function requiredPictures(): string[] {
  const pictures = new Set<string>();
  for (const file of sourceFiles(path.join(ROOT, 'src')))
    for (const [, relative] of readFileSync(file, 'utf8').matchAll(REQUIRED_PICTURE))
      pictures.add(path.relative(ROOT, path.resolve(path.dirname(file), relative)));
  return [...pictures].sort();
}

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): [number, number] {
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // which puts the big-endian width at byte 16 and the height at byte 20.
  const bytes = readFileSync(path.join(ROOT, file));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('pictures', () => {
  it('are found in the sources', () => {
    // Two known pictures anchor the scan, so a pattern that stops matching is noticed here.
    expect(requiredPictures()).toEqual(
      expect.arrayContaining(['res/imgs/home/medal_1.png', 'res/imgs/common/avatar_default.png']),
    );
  });

  it.each(requiredPictures())(
    '%s has @2x and @3x twins of twice and three times its size',
    (picture) => {
      const [width, height] = pngSize(picture);
      const twins = [2, 3].map((scale) => {
        const twin = picture.replace(/\.png$/, `@${scale}x.png`);
        // An absent twin becomes null and shows up in the comparison instead of throwing. A
        // picture of 20 by 10 needs twins of 40 by 20 and 60 by 30.
        return existsSync(path.join(ROOT, twin)) ? pngSize(twin) : null;
      });
      expect(twins).toEqual([
        [width * 2, height * 2],
        [width * 3, height * 3],
      ]);
    },
  );

  it("are required by one module per area of res/imgs, named after the area, and that module holds only that area's", () => {
    // Findings are collected so that one failing run lists them all.
    const problems: string[] = [];
    const modules = new Map<string, string>();
    for (const [area, files] of requiringFiles()) {
      if (files.size !== 1) problems.push(`${area}: required from ${[...files].join(', ')}`);
      const [file] = files;
      if (path.basename(file) !== `${area}Pictures.ts`) problems.push(`${area}: module ${file}`);
      // A second area is appended after a comma, as in "home, common". Area names hold letters
      // only, so a comma below means that the module serves more than one area.
      modules.set(file, (modules.has(file) ? `${modules.get(file)}, ` : '') + area);
    }
    for (const [file, areas] of modules)
      if (areas.includes(',')) problems.push(`${file} holds ${areas}`);
    expect(problems).toEqual([]);
  });
});
