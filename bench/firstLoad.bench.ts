// The JavaScript a browser fetches before the production web app can draw anything: the scripts
// index.html loads at start, gzip-compressed as a server sends them, and the largest chunk
// fetched later (a screen or a library loaded on demand). Built as the production-bundle check
// builds it, so what is measured is also checked to hold no test-only page.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { goal } from './goal';

const root = join(__dirname, '..');
const outDir = join(root, 'dist-production');
const scriptsDir = join(outDir, '_expo', 'static', 'js', 'web');
const KB = 1000;

const gzipSize = (file: string) => gzipSync(readFileSync(file)).length;

/** The script files index.html names, in its order (the runtime and a shared chunk come first). */
const startScripts = (html: string): string[] =>
  [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src.split('/').pop() ?? '');

export const run = async (): Promise<void> => {
  execFileSync(process.execPath, [join(root, 'scripts', 'production-bundle.js')], {
    cwd: root,
    stdio: 'ignore',
  });
  const atStart = startScripts(readFileSync(join(outDir, 'index.html'), 'utf8'));
  const firstLoad = atStart.reduce((sum, name) => sum + gzipSize(join(scriptsDir, name)), 0);
  const later = readdirSync(scriptsDir)
    .filter((name) => name.endsWith('.js') && !atStart.includes(name))
    .map((name) => ({ name, size: gzipSize(join(scriptsDir, name)) }))
    .sort((x, y) => y.size - x.size);
  const largest = later[0];
  console.log(
    `firstLoad: ${(firstLoad / KB).toFixed(1)} KB gzip in ${atStart.length} script(s) at start ` +
      `(${atStart.join(', ')}); ${later.length} chunk(s) later` +
      (largest ? `, the largest ${largest.name} ${(largest.size / KB).toFixed(1)} KB gzip` : ''),
  );
  goal('first-load JS of the production web build (gzip)', firstLoad / KB, {
    max: 800,
    unit: 'KB',
  });
};

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
