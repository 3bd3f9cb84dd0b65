// Node tests and benchmarks reach Firebase through the port like the app does, but the port's
// phone entry loads the device storage, which only runs on a phone. In Node the port resolves
// to its SDK re-exports instead; nothing there uses the app's own Firebase handle, since the
// code under test is connected to a sandbox of its own. Import this before the code under test.
import Module from 'node:module';
import { join } from 'node:path';

const port = join(__dirname, '..', 'platform', 'firebase');
const phoneEntry = join(port, 'index.ts');
const sdk = join(port, 'sdk.ts');

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve & { sdkOnly?: true } };

if (!loader._resolveFilename.sdkOnly) {
  const resolve = loader._resolveFilename;
  const sdkOnly: Resolve & { sdkOnly?: true } = function (this: unknown, request, parent, ...rest) {
    const resolved = resolve.call(this, request, parent, ...rest);
    return resolved === phoneEntry ? sdk : resolved;
  };
  sdkOnly.sdkOnly = true;
  loader._resolveFilename = sdkOnly;
}
