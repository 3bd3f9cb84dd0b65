// Lets the app's own modules load in Node, configured for a sandbox: `expo-constants` becomes
// a manifest naming the sandbox (expoConstantsNode.ts), `react-native` becomes
// react-native-web, the control kit its style values (velmoraUiNode.ts), the platform ports
// take their browser entries (in-memory recorders and the sandbox's push stand-in; the phone
// entries load native modules), and the Firebase port gives the SDK with an app handle of its
// own (nodeFirebaseServices.ts). Import this before any app code. Not for use together with
// nodeFirebasePort.ts, which maps the Firebase port to the bare SDK.
import { existsSync } from 'node:fs';
import Module from 'node:module';
import { join, sep } from 'node:path';

const platform = join(__dirname, '..', 'platform');
const firebaseEntry = join(platform, 'firebase', 'index.ts');
const replacements: Record<string, string> = {
  'expo-constants': join(__dirname, 'expoConstantsNode.ts'),
  // What the web build runs on; Flow sources of the phone's package only load in its bundler.
  'react-native': require.resolve('react-native-web'),
  'velmora-ui': join(__dirname, 'velmoraUiNode.ts'),
};

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve & { nodeApp?: true } };

const browserEntry = (resolved: string): string => {
  if (resolved === firebaseEntry) return join(__dirname, 'nodeFirebaseServices.ts');
  // Any file of a port with a browser sibling, as the web bundle picks it: the browser entry's own
  // imports (the device port's details, dialer and brightness) have one too.
  if (
    !resolved.startsWith(platform + sep) ||
    !resolved.endsWith('.ts') ||
    resolved.endsWith('.web.ts')
  ) {
    return resolved;
  }
  const web = resolved.replace(/\.ts$/, '.web.ts');
  return existsSync(web) ? web : resolved;
};

if (!loader._resolveFilename.nodeApp) {
  const resolve = loader._resolveFilename;
  const nodeApp: Resolve & { nodeApp?: true } = function (this: unknown, request, parent, ...rest) {
    const replaced = replacements[request];
    if (replaced) return replaced;
    return browserEntry(resolve.call(this, request, parent, ...rest));
  };
  nodeApp.nodeApp = true;
  loader._resolveFilename = nodeApp;
}
