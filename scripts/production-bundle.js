#!/usr/bin/env node
// Builds the web app as production does (ENV_NAME=Production, into dist-production) and fails if
// the bundle still talks to the sandbox or holds a test-only page or a demo sign-in.
const { execFileSync } = require('node:child_process');
const { readdirSync, readFileSync, rmSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');

const { bundleSandboxProblems, readSettingsFile } = require('../core/config/productionCheck');

const root = join(__dirname, '..');
const outDir = join(root, 'dist-production');

// The demo credentials come from the seed itself, so accounts added to it are searched for too.
const { buildSeed } = require('tsx/cjs/api').require('../sandbox/seed/index.ts', __filename);
const seed = buildSeed();
const demoCredentials = [
  ...seed.socialAccounts.map((account) => account.token),
  ...seed.passwordUsers.flatMap((user) => [user.email, user.password]),
];

// Each test-only page's marker, checked against its source first so a renamed marker can't turn
// the search into one that never finds anything.
const pageMarkers = [
  ['ui-kit/gallery/KitGalleryPage.tsx', 'kit-gallery'],
  ['app/dev/ChatSyncCheckPage.tsx', 'chat-sync-ready'],
  ['app/dev/PdfCheckPage.tsx', 'pdf-check-ready'],
  ['app/dev/OverlaysCheckPage.tsx', 'overlays-check'],
  ['app/dev/PhotosCheckPage.tsx', 'photos-check-ready'],
  ['app/dev/ReminderCheckPage.tsx', 'reminder-check-ready'],
  ['app/dev/NavigatorCheckPage.tsx', 'navigator-check-ready'],
  ['app/dev/LoginCheckPage.tsx', 'login-check-ready'],
  ['app/dev/BusinessCheckPage.tsx', 'business-check-ready'],
  ['app/dev/ShellCheckPage.tsx', 'shell-check'],
  ['app/dev/OrderDisplayCheckPage.tsx', 'order-display-ready'],
  ['app/dev/MessagesCheckPage.tsx', 'messages-check-ready'],
  ['app/dev/CoversCheckPage.tsx', 'covers-check-ready'],
  ['app/dev/BrandGridCheckPage.tsx', 'brand-grid-check-ready'],
];
// Every page of the test-page table has its marker here, so a page added there is searched for
// too (the table names each page's module, "...Page", in an import, static or on demand).
const testPagesFile = join(root, 'app', 'dev', 'testPages.ts');
const testPageFiles = [
  ...readFileSync(testPagesFile, 'utf8').matchAll(
    /(?:^import \{ \w+ \} from |import\()'(\.[^']*Page)'/gm,
  ),
].map(([, from]) => relative(root, join(dirname(testPagesFile), `${from}.tsx`)));
const unmarked = testPageFiles.filter((file) => !pageMarkers.some(([marked]) => marked === file));
if (unmarked.length > 0 || testPageFiles.length !== pageMarkers.length) {
  console.error(
    `The test pages of ${relative(root, testPagesFile)} (${testPageFiles.length}) and the markers ` +
      `in ${__filename} (${pageMarkers.length}) differ${unmarked.length ? `: no marker for ${unmarked.join(', ')}` : ''}.`,
  );
  process.exit(1);
}
for (const [file, marker] of pageMarkers) {
  if (!readFileSync(join(root, file), 'utf8').includes(`testID="${marker}"`)) {
    console.error(`${file} no longer has testID="${marker}": update the markers in ${__filename}.`);
    process.exit(1);
  }
}

// A production build must be given its own addresses and project (app.config.ts stops without
// them): the committed example, or the file PRODUCTION_SETTINGS names.
const settingsFile = resolve(root, process.env.PRODUCTION_SETTINGS || 'production.example.env');
const productionSettings = readSettingsFile(readFileSync(settingsFile, 'utf8'));

rmSync(outDir, { recursive: true, force: true });
const buildEnv = { ...process.env, ...productionSettings, ENV_NAME: 'Production' };
// Left to their production defaults: set on, they would stop the build rather than be checked.
delete buildEnv.USE_SANDBOX;
delete buildEnv.SANDBOX_CONTROLS;
execFileSync(process.execPath, [join(root, 'scripts', 'build-web.js'), outDir], {
  cwd: root,
  stdio: 'inherit',
  env: buildEnv,
});

const textFiles = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return textFiles(path);
    return /\.(js|html|json|css)$/.test(entry.name) ? [path] : [];
  });
const bundle = textFiles(outDir).map((path) => ({
  name: relative(root, path),
  text: readFileSync(path, 'utf8'),
}));

const problems = [];
for (const needle of [...demoCredentials, ...pageMarkers.map(([, marker]) => marker)]) {
  for (const file of bundle.filter((f) => f.text.includes(needle))) {
    problems.push(`"${needle}" is in ${file.name}`);
  }
}
// The manifest the app reads its settings from is inlined as JSON text (quotes may be escaped).
for (const name of ['USE_SANDBOX', 'SANDBOX_CONTROLS']) {
  const pattern = new RegExp(`\\\\?"${name}\\\\?":(true|false)`, 'g');
  const values = bundle.flatMap((file) => [...file.text.matchAll(pattern)].map((m) => m[1]));
  if (values.length === 0) problems.push(`no ${name} setting found in the bundle`);
  if (values.includes('true')) problems.push(`${name} is true in the bundle`);
}

problems.push(...bundleSandboxProblems(bundle));

if (problems.length > 0) {
  console.error(`The production web build (${relative(root, outDir)}) is not fit to ship:`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log(
  `Production web build (${relative(root, settingsFile)}): sandbox off, no loopback address or ` +
    `sandbox name, no test-only page, none of ${demoCredentials.length} demo credentials.`,
);
