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
if (exp.extra?.SANDBOX_CONTROLS !== true) {
  const testPages = join(__dirname, 'app', 'dev', 'testPages.ts');
  const noTestPages = join(__dirname, 'app', 'dev', 'noTestPages.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    return resolution.type === 'sourceFile' && resolution.filePath === testPages
      ? { type: 'sourceFile', filePath: noTestPages }
      : resolution;
  };
}

module.exports = config;
