// Metro: Expo's defaults, with the test-only pages left out of builds whose sandbox test controls
// are off. This is done by resolution rather than by a branch on an inlined EXPO_PUBLIC_ variable:
// Metro's transform cache doesn't follow such variables, so a build made without --clear could
// reuse a transform made for the other setting and ship the pages.
const { join } = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Read through app.config.ts, so the bundle follows the same rules as `extra` does.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const swaps = new Map();
if (exp.extra?.SANDBOX_CONTROLS !== true) {
  swaps.set(
    join(__dirname, 'app', 'dev', 'testPages.ts'),
    join(__dirname, 'app', 'dev', 'noTestPages.ts'),
  );
}
// The defaults table is the sandbox's addresses and names: a production manifest gives every
// setting itself, so its bundle gets a table of blanks to fall back to.
if (exp.extra?.ENV_NAME === 'Production') {
  swaps.set(
    join(__dirname, 'core', 'config', 'defaults.js'),
    join(__dirname, 'core', 'config', 'productionDefaults.js'),
  );
}
// In the browser the drawing engine (@shopify/react-native-skia) comes on demand with the cover
// editors, and it takes the animation library when it finds one. Another on-demand screen uses
// that library too, and a library two chunks share moves into the first load: the browser's
// canvas moves its parts without it (platform/canvas/dragging.web.tsx), so the engine finds none.
const skiaDir = `${join(__dirname, 'node_modules', '@shopify', 'react-native-skia')}/`;
const withoutAnimations = (context, moduleName, platform) =>
  platform === 'web' &&
  context.originModulePath.startsWith(skiaDir) &&
  /^react-native-reanimated(\/package\.json)?$/.test(moduleName);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (withoutAnimations(context, moduleName, platform)) return { type: 'empty' };
  const resolution = context.resolveRequest(context, moduleName, platform);
  const swapped = resolution.type === 'sourceFile' && swaps.get(resolution.filePath);
  return swapped ? { type: 'sourceFile', filePath: swapped } : resolution;
};

module.exports = config;
