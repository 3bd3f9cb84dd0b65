/**
 * @jest-environment node
 */
// The layer rules are only worth having if a wrong import really fails the lint run.
import { ESLint } from 'eslint';

// Jest can't run ESLint's own config loader (a dynamic import), so the config is handed over.
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

/**
 * Gives the rule ids of the errors (severity 2) and leaves warnings out. A parse error has no rule
 * id, so its message is listed instead and a broken snippet can't pass as a clean one.
 */
const errorsOf = async (filePath: string, code: string): Promise<string[]> => {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
};

/**
 * Writes a probe that loads `path` in the given way. `export *` and the exported constants leave
 * nothing unused to complain about, and the require form switches off the general ban on
 * `require`, so what is left to report is the layer rule.
 */
const sourceOf = (how: 'import' | 'require' | 'import()', path: string) =>
  how === 'import()'
    ? `export const load = () => import('${path}');\n`
    : how === 'import'
      ? `export * from '${path}';\n`
      : `// eslint-disable-next-line @typescript-eslint/no-require-imports\nexport const m = require('${path}');\n`;

// Paths are relative to the probe's folder, so moving a probe deeper needs one more '../', as the
// registration row shows. `as const` keeps the middle column to the literals that `sourceOf`
// accepts.
test.each([
  ['core/api/probe.ts', 'import', '../../features/chat/chatSync'],
  ['core/api/probe.ts', 'import', '../../app/appServices'],
  ['core/api/probe.ts', 'require', '../../features/chat/chatSync'],
  ['core/api/probe.test.ts', 'import', '../../features/chat/chatSync'],
  ['ui-kit/buttons/probe.ts', 'import', '../../core/config'],
  ['ui-kit/buttons/probe.ts', 'import', '../../platform/dialogs'],
  ['platform/dialogs/probe.ts', 'import', '../../core/store/store'],
  ['platform/dialogs/probe.ts', 'require', '../../app/appServices'],
  ['platform/dialogs/probe.ts', 'import', 'velmora-ui'],
  ['features/chat/probe.ts', 'import', 'firebase/database'],
  ['features/chat/probe.ts', 'require', 'expo-updates'],
  ['app/pdf/probe.ts', 'import', 'react-native-pdf'],
  ['app/photos/probe.ts', 'import', 'react-native-compressor'],
  ['app/pdf/probe.ts', 'import', 'pdfjs-dist/legacy/build/pdf.mjs'],
  ['app/probe.ts', 'import', '../sandbox/server'],
  ['features/chat/probe.ts', 'import', '../../app/startup/services'],
  ['features/chat/probe.ts', 'import', '../../app/navigation/routeTable'],
  ['features/account/registration/probe.ts', 'require', '../../../app/dev/testPages'],
  ['features/chat/probe.ts', 'import()', '../../app/startup/services'],
  ['features/chat/probe.ts', 'import()', 'expo-notifications'],
  ['core/api/probe.ts', 'import()', '../../features/chat/chatSync'],
  ['features/chat/probe.ts', 'import', '../../app/overlays/NotificationPopup'],
  ['features/chat/probe.ts', 'import', '../../app'],
  ['features/chat/probe.ts', 'import', '../../app/photosCheck'],
  ['app/navigation/routeTable.tsx', 'import', '../../features/chat/ChatPage'],
  ['app/navigation/routeTable.tsx', 'import', '../pdf/PdfViewerPage'],
] as const)('%s may not %s %s', async (filePath, how, path) => {
  // Two rules share the work: a static import is caught by `no-restricted-imports`, `require` and
  // `import()` by `no-restricted-syntax`. The same target, such as chatSync from core/api, is
  // therefore listed in more than one form.
  expect(await errorsOf(filePath, sourceOf(how, path))).toContain(
    how === 'import' ? 'no-restricted-imports' : 'no-restricted-syntax',
  );
});

// Near neighbours of the refused rows, to show that the bans aren't too wide: 'firebase/database'
// is refused in features/chat but open in platform/firebase, and ChatPage, refused as a static
// import in the route table, may be loaded with `import()` from app/navigation.
test.each([
  ['platform/dialogs/probe.ts', 'import', '../../core/config'],
  ['features/chat/probe.ts', 'import', '../../core/services/appServices'],
  ['app/probe.ts', 'import', '../features/chat/connectChatSync'],
  ['platform/firebase/probe.ts', 'import', 'firebase/database'],
  ['platform/pdfViewer/probe.ts', 'import', 'pdfjs-dist/legacy/build/pdf.mjs'],
  ['features/chat/probe.ts', 'import', '../../app/components/BottomSheet'],
  ['features/account/registration/probe.ts', 'import', '../../../app/photos'],
  ['features/chat/probe.ts', 'import', '../../app/links/openLink'],
  ['app/navigation/probe.ts', 'import()', '../../features/chat/ChatPage'],
  // A test may host its screen in the app's own navigator options.
  ['features/shipping/probe.test.tsx', 'import', '../../app/navigation/stackOptions'],
] as const)('%s may %s %s', async (filePath, how, path) => {
  // An empty list means no error from any rule, so a snippet with an unrelated lint error fails
  // here too.
  expect(await errorsOf(filePath, sourceOf(how, path))).toEqual([]);
});

// Only core/realtime builds database paths: the port's database, Functions and Storage calls are
// refused by name elsewhere, while its sign-in calls stay open to every layer.
const namedImportOf = (name: string, path: string, kind: 'value' | 'type' = 'value') =>
  kind === 'type'
    ? `import type { ${name} } from '${path}';\nexport type Probe = ${name};\n`
    : `import { ${name} } from '${path}';\nexport const probe = ${name};\n`;

// The rows reach the port both through its entry and through its `sdk` file, so going round the
// entry doesn't open the database calls.
test.each([
  ['features/chat/probe.ts', 'onValue', '../../platform/firebase'],
  ['features/orders/probe.ts', 'storageRef', '../../platform/firebase'],
  ['features/chat/probe.ts', 'httpsCallable', '../../platform/firebase'],
  ['app/dev/probe.tsx', 'dbRef', '../../platform/firebase'],
  ['core/api/probe.ts', 'push', '../../platform/firebase/sdk'],
  ['core/api/probe.ts', 'uploadBytes', '../../platform/firebase'],
] as const)('%s may not import %s from %s', async (filePath, name, path) => {
  // `toContain` lets other rules report on the probe as well; only the import ban has to be among
  // them.
  expect(await errorsOf(filePath, namedImportOf(name, path))).toContain('no-restricted-imports');
});

// An `import type` is erased before run time, yet it still ties the module to the database SDK's
// shapes, so the ban has to cover it.
test('a type of the database SDK is refused outside core/realtime too', async () => {
  expect(
    await errorsOf(
      'features/chat/probe.ts',
      namedImportOf('DataSnapshot', '../../platform/firebase', 'type'),
    ),
  ).toContain('no-restricted-imports');
});

// `export *` and `require` mention no single call, so a check by name has nothing to match; the
// path itself has to be refused.
test('the whole port, or its require(), is refused where names could hide', async () => {
  expect(
    await errorsOf('features/chat/probe.ts', sourceOf('import', '../../platform/firebase')),
  ).toContain('no-restricted-imports');
  // The same target as a `require`, which the syntax rule reports instead of the import rule.
  expect(
    await errorsOf('features/chat/probe.ts', sourceOf('require', '../../platform/firebase')),
  ).toContain('no-restricted-syntax');
});

// Where the calls stay open: `uploadBytes`, refused in core/api above, passes in core/realtime;
// sign-in calls pass in features and core/api; and an integration test may read the database
// directly.
test.each([
  ['core/realtime/probe.ts', 'onValue', '../../platform/firebase'],
  ['core/realtime/probe.ts', 'uploadBytes', '../../platform/firebase'],
  ['features/account/probe.ts', 'onAuthStateChanged', '../../platform/firebase'],
  ['core/api/probe.ts', 'signInWithCustomToken', '../../platform/firebase'],
  ['features/chat/integration/probe.test.ts', 'get', '../../../platform/firebase'],
] as const)('%s may import %s from %s', async (filePath, name, path) => {
  expect(await errorsOf(filePath, namedImportOf(name, path))).toEqual([]);
});

/**
 * Two ways to read the platform: a member access here, destructuring in the next snippet. Both
 * have to be caught, or the second would be a way round the first.
 */
const platformBranch =
  "import { Platform } from 'react-native';\nexport const ios = Platform.OS === 'ios';\n";
const platformRead = "import { Platform } from 'react-native';\nexport const { OS } = Platform;\n";

test.each([
  ['features/account/probe.tsx', platformBranch],
  ['app/components/probe.tsx', platformRead],
  ['core/api/probe.ts', platformBranch],
  ['features/orders/probe.tsx', platformBranch],
])('%s may not ask which platform it runs on', async (filePath, code) => {
  // One rule id for both snippets, since `no-restricted-properties` sees a destructured property
  // as well as a dotted one.
  expect(await errorsOf(filePath, code)).toContain('no-restricted-properties');
});

// The same snippets where the question is allowed: the platform ports, the UI kit, and a feature's
// test file, although the feature itself is refused above.
test.each([
  ['platform/keyboard/probe.ts', platformBranch],
  ['ui-kit/inputs/probe.tsx', platformBranch],
  ['features/account/probe.test.tsx', platformRead],
])('%s may ask which platform it runs on', async (filePath, code) => {
  expect(await errorsOf(filePath, code)).toEqual([]);
});
