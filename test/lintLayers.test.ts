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

const errorsOf = async (filePath: string, code: string): Promise<string[]> => {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
};

const sourceOf = (how: 'import' | 'require', path: string) =>
  how === 'import'
    ? `export * from '${path}';\n`
    : `// eslint-disable-next-line @typescript-eslint/no-require-imports\nexport const m = require('${path}');\n`;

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
  ['app/pdf/probe.ts', 'import', 'pdfjs-dist/legacy/build/pdf.mjs'],
  ['app/probe.ts', 'import', '../sandbox/server'],
  ['features/chat/probe.ts', 'import', '../../app/startup/services'],
  ['features/chat/probe.ts', 'import', '../../app/navigation/routeTable'],
  ['features/account/registration/probe.ts', 'require', '../../../app/dev/testPages'],
  ['features/chat/probe.ts', 'import', '../../app/overlays/NotificationPopup'],
  ['features/chat/probe.ts', 'import', '../../app'],
  ['features/chat/probe.ts', 'import', '../../app/photosCheck'],
] as const)('%s may not %s %s', async (filePath, how, path) => {
  expect(await errorsOf(filePath, sourceOf(how, path))).toContain(
    how === 'import' ? 'no-restricted-imports' : 'no-restricted-syntax',
  );
});

test.each([
  ['platform/dialogs/probe.ts', 'import', '../../core/config'],
  ['features/chat/probe.ts', 'import', '../../core/services/appServices'],
  ['app/probe.ts', 'import', '../features/chat/connectChatSync'],
  ['platform/firebase/probe.ts', 'import', 'firebase/database'],
  ['platform/pdfViewer/probe.ts', 'import', 'pdfjs-dist/legacy/build/pdf.mjs'],
  ['features/chat/probe.ts', 'import', '../../app/components/BottomSheet'],
  ['features/account/registration/probe.ts', 'import', '../../../app/photos'],
  ['features/chat/probe.ts', 'import', '../../app/links/openLink'],
  // A test may host its screen in the app's own navigator options.
  ['features/shipping/probe.test.tsx', 'import', '../../app/navigation/stackOptions'],
] as const)('%s may %s %s', async (filePath, how, path) => {
  expect(await errorsOf(filePath, sourceOf(how, path))).toEqual([]);
});
