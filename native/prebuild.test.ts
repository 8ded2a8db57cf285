/*
 * Runs Expo's prebuild once in a temporary folder and then checks the text and files it generated.
 * The before hook copies the inputs, links the dependencies and runs the command; the tests
 * afterwards only read the result, so none depends on another's order. Expected values come mostly
 * from the sources the app itself uses, namely app.json, the palette and the name record, so a
 * changed version or palette colour needs no edit here. A few fixed values, such as the icon
 * background and the region, are written out in the tests.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { appName } from '../src/app/appName';
import { androidColorName, androidColorValue } from '../src/platform/colorScheme/colorResources';
import { darkColors, lightColors as colors } from '../src/theme/palette';

const ROOT = path.resolve(__dirname, '..');
const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
/**
 * The picker must stand in app.json as a [name, options] pair: listed as a bare string or left
 * out, find returns undefined and the module throws before any test is registered.
 */
const pickerOptions = app.plugins.find(
  (p: unknown) => Array.isArray(p) && p[0] === 'expo-image-picker',
)[1];

/**
 * The native projects made from app.json in a throw-away copy (the template is the one inside
 * the expo package, so no network is needed): it proves that every config plugin resolves and
 * that icons, splash, colours, region, permissions and version codes reach the projects.
 */
describe('expo prebuild for Android and iOS', () => {
  // Set by the before hook, so read() works only inside a test or a later hook, not while the
  // describe body is running.
  let dir: string;
  const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');

  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'paltrino-prebuild-'));
    for (const file of ['package.json', 'package-lock.json', 'app.json'])
      cpSync(path.join(ROOT, file), path.join(dir, file));
    // The colour plugin reads the palette from the app's own source.
    for (const folder of ['res', 'plugins', 'src'])
      cpSync(path.join(ROOT, folder), path.join(dir, folder), { recursive: true });
    // A link spares copying the whole dependency tree, and npx finds the expo command through it.
    // The recursive removal at the end deletes the link itself, not the folder it points to.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    // A non-zero exit or a run over four minutes rejects here and fails the suite. Output is
    // buffered, and execFile kills a child that exceeds maxBuffer, so the limit is raised to 16
    // MiB for a talkative command.
    await promisify(execFile)('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      timeout: 240_000,
      maxBuffer: 16 * 1024 * 1024,
    });
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('asks Android for the camera only, and removes what the libraries would add unasked', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    assert.match(manifest, /<uses-permission android:name="android.permission.CAMERA"\/>/);
    // The remove marker makes Android's manifest merger drop a permission even when a library's
    // own manifest declares it. The last argument names the missing one on failure.
    for (const blocked of app.android.blockedPermissions) {
      assert.match(manifest, new RegExp(`"${blocked}" tools:node="remove"`), blocked);
    }
  });

  it('carries the version and version codes', () => {
    const gradle = read('android/app/build.gradle');
    // The word boundary stops a prefix from passing: code 12 would otherwise match "versionCode
    // 120".
    assert.match(gradle, new RegExp(`versionCode ${app.android.versionCode}\\b`));
    assert.match(gradle, new RegExp(`versionName "${app.version}"`));
    const plist = read('ios/paltrino/Info.plist');
    assert.match(
      plist,
      new RegExp(`<key>CFBundleVersion</key>\\s*<string>${app.ios.buildNumber}</string>`),
    );
    assert.match(
      plist,
      new RegExp(`<key>CFBundleShortVersionString</key>\\s*<string>${app.version}</string>`),
    );
  });

  it('tells iOS users in Chinese why the camera and the album are asked for', () => {
    const plist = read('ios/paltrino/Info.plist');
    assert.match(
      plist,
      new RegExp(`NSCameraUsageDescription</key>\\s*<string>${pickerOptions.cameraPermission}<`),
    );
    assert.match(
      plist,
      new RegExp(
        `NSPhotoLibraryUsageDescription</key>\\s*<string>${pickerOptions.photosPermission}<`,
      ),
    );
    assert.doesNotMatch(plist, /NSMicrophoneUsageDescription|NSFaceIDUsageDescription/);
  });

  it('makes the launcher icons, the adaptive icon on the theme red and the splash', () => {
    // Five densities with three icons each make 15 launcher files, plus one splash logo per
    // density.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
        assert.ok(
          existsSync(path.join(dir, `android/app/src/main/res/mipmap-${density}/${icon}.webp`)),
          `${density} ${icon}`,
        );
      }
      assert.ok(
        existsSync(
          path.join(dir, `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`),
        ),
      );
    }
    const colours = read('android/app/src/main/res/values/colors.xml');
    assert.match(colours, /<color name="iconBackground">#FB3449<\/color>/);
    assert.match(colours, /<color name="splashscreen_background">#FB3449<\/color>/);
    assert.ok(
      existsSync(
        path.join(dir, 'ios/paltrino/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
      ),
    );
    assert.ok(existsSync(path.join(dir, 'ios/paltrino/Images.xcassets/SplashScreenLogo.imageset')));
  });

  it('gives the Android theme the brand red instead of the template navy', () => {
    const colours = read('android/app/src/main/res/values/colors.xml');
    // Case is ignored because the same hex colour may be written in upper or lower case.
    assert.match(colours, new RegExp(`<color name="colorPrimary">${colors.brand}</color>`, 'i'));
    const styles = read('android/app/src/main/res/values/styles.xml');
    // The value alone is not enough: the theme has to point at that resource for the colour to
    // show.
    assert.match(styles, /<item name="colorPrimary">@color\/colorPrimary<\/item>/);
  });

  it('follows the system appearance: every colour role a resource with a night value', () => {
    const day = read('android/app/src/main/res/values/colors.xml');
    const night = read('android/app/src/main/res/values-night/colors.xml');
    // The const assertion keeps each row a [palette, file text] pair; without it both elements
    // would take the union of the two types and file.includes would not compile.
    for (const [table, file] of [
      [colors, day],
      [darkColors, night],
    ] as const) {
      for (const [role, value] of Object.entries(table)) {
        const entry = `<color name="${androidColorName(role)}">${androidColorValue(value)}</color>`;
        assert.ok(file.includes(entry), `${entry} missing`);
      }
    }
    // Neither platform is held to the light appearance any more.
    const plist = read('ios/paltrino/Info.plist');
    assert.match(plist, /<key>UIUserInterfaceStyle<\/key>\s*<string>Automatic<\/string>/);
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // With uiMode listed, Android hands a day/night switch to the running activity instead of
    // recreating it.
    assert.match(manifest, /android:configChanges="[^"]*uiMode/);
  });

  it('makes Chinese the iOS development region, so system buttons speak Chinese', () => {
    const project = read('ios/paltrino.xcodeproj/project.pbxproj');
    assert.match(project, /developmentRegion = "zh-Hans";/);
    // Excluding the closing parenthesis keeps the match inside the region list, which may span
    // several lines.
    assert.match(project, /knownRegions = \([^)]*"zh-Hans"/);
    const plist = read('ios/paltrino/Info.plist');
    assert.match(plist, /<key>CFBundleDevelopmentRegion<\/key>\s*<string>zh-Hans<\/string>/);
  });

  it('names the app on both devices as its name record says', () => {
    const strings = read('android/app/src/main/res/values/strings.xml');
    assert.match(strings, new RegExp(`<string name="app_name">${appName.displayName}</string>`));
    assert.match(
      read('ios/paltrino/Info.plist'),
      new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${appName.displayName}</string>`),
    );
  });
});
