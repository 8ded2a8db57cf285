/*
 * Checks the scale arithmetic, the web's `sharpPictures` and the source tree itself. While the
 * file loads, it walks `src` and keeps the text of each non-test TypeScript file that mentions
 * `res/imgs/`. Those files become the rows of a parameterised test, so a new picture table is
 * covered without an edit here. The last block fakes the pixel ratio and reads the addresses back.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PixelRatio } from 'react-native';

import { sharpPictures as webSharpPictures } from './index.web';
import { chooseScale, scaledUri, SHIPPED_SCALES } from './pictureScale';

const ROOT = path.resolve(__dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files stay out: this one mentions `res/imgs/` too and would be taken for a picture
    // table.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * `matchAll` throws without the `g` flag; group 1 is the path relative to the requiring file.
 */
const PICTURE_REQUIRE = /require\('([^']*res\/imgs\/[^']+\.png)'\)/g;
const pictureTables = sourceFiles(path.join(ROOT, 'src'))
  .map((file) => ({ file, text: readFileSync(file, 'utf8') }))
  .filter(({ text }) => text.includes('res/imgs/'));

describe('chooseScale', () => {
  it.each([
    [1, 1],
    [1.25, 2],
    [1.5, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
    [0.75, 1],
  ])('a pixel ratio of %p takes the @%px file', (ratio, scale) => {
    expect(chooseScale(ratio)).toBe(scale);
  });

  it('takes the nearest finer file among those there are', () => {
    // Without a 2x file, 3 is the first scale at or above 2; in the next line nothing reaches 3,
    // so the last one, 2, is taken.
    expect(chooseScale(2, [1, 3])).toBe(3);
    expect(chooseScale(3, [1, 2])).toBe(2);
  });
});

describe('scaledUri', () => {
  it.each([
    ['/assets/res/imgs/auth/logo.bb01.png', 1, '/assets/res/imgs/auth/logo.bb01.png'],
    ['/assets/res/imgs/auth/logo.bb01.png', 2, '/assets/res/imgs/auth/logo.bb01@2x.png'],
    ['/assets/logo.png?platform=web&hash=1', 3, '/assets/logo@3x.png?platform=web&hash=1'],
    ['/assets.v2/logo', 2, '/assets.v2/logo'],
  ])('%s at %p is %s', (uri, scale, expected) => {
    expect(scaledUri(uri, scale)).toBe(expected);
  });
});

describe('the pictures of res/imgs', () => {
  it('are all found in picture tables', () => {
    expect(pictureTables.length).toBeGreaterThan(0);
  });

  it.each(pictureTables.map(({ file, text }) => [path.relative(ROOT, file), text]))(
    '%s passes its table through sharpPictures, and each picture has every scale',
    (file, text) => {
      expect(text).toMatch(/= sharpPictures\(/);
      const pictures = [...text.matchAll(PICTURE_REQUIRE)].map((match) =>
        path.resolve(path.dirname(path.join(ROOT, file)), match[1]),
      );
      // Keeps the paths not on disk, so a failure names the absent files.
      const missing = pictures.flatMap((picture) =>
        SHIPPED_SCALES.map((scale) => (scale === 1 ? picture : scaledUri(picture, scale))).filter(
          (scaled) => !existsSync(scaled),
        ),
      );
      expect(missing).toEqual([]);
    },
  );
});

describe('sharpPictures on the web', () => {
  // The web export's form of a picture: its 1x address and size.
  const logo = { uri: '/assets/res/imgs/authentication/logo.bb01.png', width: 160, height: 36 };

  it.each([
    [1, '/assets/res/imgs/authentication/logo.bb01.png'],
    [2, '/assets/res/imgs/authentication/logo.bb01@2x.png'],
    [3, '/assets/res/imgs/authentication/logo.bb01@3x.png'],
  ])('at a pixel ratio of %p draws %s at the 1x size', (ratio, uri) => {
    // `uri` is a getter that asks for the ratio at each read, so the fake must still be in place
    // when the expectations run.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    const { logo: sharp, other } = webSharpPictures({ logo, other: 7 });
    expect(sharp).toMatchObject({ uri, width: 160, height: 36 });
    expect(String(sharp)).toBe(uri);
    // A picture of another form is left as it is.
    expect(other).toBe(7);
  });
});
