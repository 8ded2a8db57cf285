/** @jest-environment node */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two levels up from `src/test` is the repository root. The lint config is loaded from here and
 * each sample path is joined to it, so moving this test to another depth breaks both.
 */
const ROOT = path.resolve(__dirname, '..', '..');

// The project's own config, handed over directly: Jest cannot load it by dynamic import.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require(path.join(ROOT, 'eslint.config.js')),
});

/**
 * Lints a two-line module held in memory as if it were saved at `filePath`, so the folder-specific
 * parts of the config apply although no such file need exist. Resolves to the text of the first
 * import refusal, or null when there is none. `name` matters only where a rule singles out one
 * export of a module; rules about the module's path work with the default.
 */
async function refusal(filePath: string, from: string, name = 'x'): Promise<string | null> {
  const [result] = await eslint.lintText(
    `import { ${name} } from '${from}';\nexport const y = ${name};\n`,
    {
      filePath: path.join(ROOT, filePath),
    },
  );
  // Reports of other rules are passed over, and so are parse errors, which carry a null `ruleId`.
  // A null result therefore means just that this one rule was silent.
  const found = result.messages.find((m) => m.ruleId === 'no-restricted-imports');
  return found ? found.message : null;
}

describe('import rules by folder', () => {
  // The third column is a fragment of the expected message, so a row also fails when the import is
  // refused for a different reason. The rule matches the import as written, which is why one
  // target appears in both spellings: `../hub/hubMenu` and `@/screens/business/hub/hubMenu`.
  it.each([
    ['src/api/x.ts', '@/app/config', 'api, platform and theme'],
    ['src/platform/x/index.web.tsx', '@/ui/Icon', 'api, platform and theme'],
    ['src/theme/x.ts', '@/stores/userStore', 'api, platform and theme'],
    ['src/api/x.ts', '../screens/home/HomeScreen', 'api, platform and theme'],
    ['src/ui/x.tsx', '@/app/routes', 'ui imports nothing'],
    ['src/ui/Icon/x.ts', '@/stores/StoresContext', 'ui imports nothing'],
    ['src/stores/x.ts', '@/ui/Screen', 'stores import nothing'],
    ['src/stores/x.ts', '../app/config', 'stores import nothing'],
    ['src/screens/business/withdrawal/x.tsx', '../hub/hubMenu', 'A feature folder never'],
    [
      'src/screens/business/withdrawal/x.tsx',
      '@/screens/business/hub/hubMenu',
      'A feature folder never',
    ],
    [
      'src/screens/business/withdrawal/x.tsx',
      '../../auth/signIn/signInForm',
      'A feature folder never',
    ],
    ['src/app/AppRoot.tsx', '@/screens/home/HomeScreen', 'Only the route table'],
    ['src/app/start/index.tsx', '@/screens/auth/publicPage/PublicPage', 'Only the route table'],
    ['src/test/x.tsx', '../screens/home/HomeScreen', 'Only the route table'],
    ['src/screens/auth/signIn/x.tsx', '@/platform/tokenStorage', 'Screens sign in and out'],
    ['src/screens/home/x.tsx', '@/platform/tokenStorage/types', 'Screens sign in and out'],
    ['src/screens/home/x.tsx', '@expo/vector-icons', "Use Icon from '@/ui/Icon'"],
    ['src/api/x.ts', '@expo/vector-icons/Ionicons', "Use Icon from '@/ui/Icon'"],
    ['src/api/endpoints.ts', 'react-native', 'imports no app framework'],
    ['src/api/fieldLimits.ts', '@/app/config', 'api, platform and theme'],
    ['server/src/http/x.ts', '../../../src/ui/Screen', 'The sandbox reads from the app only'],
    ['server/src/x.ts', '../../src/stores/userStore', 'The sandbox reads from the app only'],
    ['server/test/x.ts', '../../src/api/ApiClient', 'The sandbox reads from the app only'],
    ['server/src/lib/x.ts', '@/api/endpoints', 'The sandbox reads from the app only'],
  ])('%s may not import %s', async (file, from, message) => {
    // An import that is let through gives null, which `toContain` rejects, so the row still fails.
    expect(await refusal(file, from)).toContain(message);
  });

  // The permitted side of the same borders, which catches a pattern grown too broad.
  // `routeTable.ts` may import the `HomeScreen` that `AppRoot.tsx` above may not, and a sign-in
  // test may reach the token storage closed to the screen beside it.
  it.each([
    ['src/api/x.ts', '@/platform/logger'],
    ['src/platform/x/index.web.tsx', '@/theme'],
    ['src/theme/x.ts', './palette'],
    ['src/ui/x.tsx', '@/api/types'],
    ['src/ui/Icon/x.ts', '@expo/vector-icons/createIconSet'],
    ['src/stores/x.ts', '@/api'],
    ['src/screens/business/withdrawal/x.tsx', '../businessPictures'],
    ['src/screens/business/withdrawal/x.tsx', './bankCards'],
    ['src/screens/business/withdrawal/x.tsx', '../../auth/AuthChrome'],
    ['src/app/routeTable.ts', '@/screens/home/HomeScreen'],
    ['src/app/routePrivileges.ts', '@/screens/business/riskLists/riskKinds'],
    ['src/app/routeFirstRequests.ts', '@/screens/orders/orderFamily'],
    ['src/app/start/index.web.tsx', '@/screens/auth/publicPage/PublicPage'],
    ['src/screens/auth/signIn/x.tsx', '@/stores/StoresContext'],
    ['src/screens/auth/signIn/x.test.tsx', '@/platform/tokenStorage'],
    ['server/src/http/x.ts', '../../../src/api/endpoints'],
    ['server/src/x.ts', '../../src/api/menuCodes'],
    ['server/test/x.ts', '../../src/api/fieldLimits'],
    ['server/test/x.ts', '../src/settings'],
    ['server/src/routes/x.ts', '../lib/menus'],
  ])('%s may import %s', async (file, from) => {
    expect(await refusal(file, from)).toBeNull();
  });

  // Here the module stays the same and the imported name decides: `Dimensions` is refused in a
  // screen, while `StyleSheet` passes there and `Dimensions` passes in the theme. A null message
  // marks an import that must be allowed.
  it.each([
    ['src/screens/home/x.tsx', 'useWindowDimensions', 'useLayout()'],
    ['src/screens/business/notices/x.tsx', 'Dimensions', 'useLayout()'],
    ['src/screens/business/notices/x.tsx', 'StyleSheet', null],
    ['src/ui/x.tsx', 'useWindowDimensions', null],
    ['src/theme/x.ts', 'Dimensions', null],
  ])('%s importing %s from react-native: %s', async (file, name, message) => {
    const found = await refusal(file, 'react-native', name);
    if (message === null) expect(found).toBeNull();
    else expect(found).toContain(message);
  });
});
