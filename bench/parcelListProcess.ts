// The partner parcel list's rows as the web build draws them (react-native-web in a DOM): one
// row's selection flipped in a list of 500 against one row drawn alone. In a process of its own:
// the app's module resolution for Node (test/nodeAppPort) must not meet the other benches'
// plain one. Reports to parcelList.bench.ts over IPC. The DOM set-up follows chatDrawProcess.ts.
import { existsSync, readFileSync } from 'node:fs';
import Module from 'node:module';
import { sep } from 'node:path';
import { performance } from 'node:perf_hooks';

// The transformer tsx itself runs on, so present wherever the benches run.
import { transformSync } from 'esbuild';

import type { Order } from '../core/store/records';

export type ParcelListFigures = {
  rows: number;
  /** Median milliseconds: one row flipped in the long list; one row drawn alone. */
  toggleMs: number;
  singleMs: number;
  /** Whether the flipped row showed its new state after each flip. */
  flipped: boolean;
};

const ROWS = 500;
const ROUNDS = 60;
const WARM = 10;

const median = (values: number[]) =>
  [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];

type Extension = (
  module: { exports: unknown; _compile(code: string, file: string): void },
  file: string,
) => void;
const extensions = (Module as unknown as { _extensions: Record<string, Extension> })._extensions;
for (const asset of ['.png', '.ttf']) {
  extensions[asset] = (module, file) => {
    module.exports = { uri: file };
  };
}
type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolveFilename = loader._resolveFilename;
loader._resolveFilename = (request, parent, ...rest) => {
  const resolved = resolveFilename(request, parent, ...rest);
  if (!resolved.includes(`${sep}node_modules${sep}`)) return resolved;
  const web = resolved.replace(/\.(js|ts|tsx)$/, '.web.$1');
  return web !== resolved && existsSync(web) ? web : resolved;
};
const plainJs = extensions['.js'];
extensions['.js'] = (module, file) => {
  try {
    plainJs(module, file);
  } catch (error) {
    if (!String(error).includes('JSX syntax extension')) throw error;
    const { code } = transformSync(readFileSync(file, 'utf8'), {
      loader: 'jsx',
      format: 'cjs',
      jsx: 'automatic',
      sourcefile: file,
    });
    module._compile(code, file);
  }
};

const parcel = (i: number): Order => ({
  id: `parcel-${i}`,
  orderNumber: `VM2617${String(i).padStart(4, '0')}`,
  trackingNumber: `TH${7_300_000_000 + i}`,
  shippedBy: 'Flash Express',
  shippingName: `ผู้รับพัสดุ ลำดับที่ ${i}`,
  customer: { name: `ลูกค้า ${i}`, avatar: `http://localhost/avatars/${i % 5}.png` },
  orderItems: [
    { name: 'กระเป๋าผ้า', imgUrl: `http://localhost/products/${i % 7}.jpg`, quantity: 1 },
    { name: 'นาฬิกา', imgUrl: `http://localhost/products/${(i + 3) % 7}.jpg`, quantity: 1 },
  ],
});

const main = async () => {
  process.env.NODE_ENV = 'production';
  const { JSDOM } = await import('jsdom');
  const dom = new JSDOM('<!doctype html><html><body></body></html>', { pretendToBeVisual: true });
  const globals = globalThis as unknown as Record<string, unknown>;
  const browser = dom.window as unknown as Record<string, unknown>;
  globals.window = dom.window;
  globals.document = dom.window.document;
  for (const key of Object.getOwnPropertyNames(dom.window)) {
    if (key in globals) continue;
    if (/^[A-Z]/.test(key) || ['getComputedStyle', 'matchMedia', 'navigator'].includes(key)) {
      globals[key] = browser[key];
    }
  }
  globals.requestAnimationFrame = (callback: (time: number) => void) =>
    setTimeout(() => callback(performance.now()), 0);
  globals.cancelAnimationFrame = (id: ReturnType<typeof setTimeout>) => clearTimeout(id);
  globals.__DEV__ = false;
  const matchMedia = (query: string) => ({
    matches: false,
    media: query,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  });
  globals.matchMedia = matchMedia;
  browser.matchMedia = matchMedia;
  // The icon font's loader looks through the page's font rules, a class the DOM lacks.
  globals.CSSFontFaceRule ??= class CSSFontFaceRule {};

  process.env.SANDBOX_TEST_PORT ??= '8799';
  await import('../test/nodeAppPort');
  const { createElement, useCallback, useState } = await import('react');
  const { flushSync } = await import('react-dom');
  const { createRoot } = await import('react-dom/client');
  const { ParcelRowView } = await import('../features/shipping/parcels/ParcelRowView');
  type Row = { order: Order; selected: boolean };

  let flip: (index: number) => void = () => undefined;
  // The page's own shape: the rows in state, one row record replaced on a flip.
  function Rows({ initial }: { initial: Row[] }) {
    const [rows, setRows] = useState(initial);
    const toggle = useCallback(
      (index: number) =>
        setRows((now) => {
          const next = now.slice();
          next[index] = { ...now[index]!, selected: !now[index]!.selected };
          return next;
        }),
      [],
    );
    flip = toggle;
    // A plain box around the rows: react-native itself is only reached through the app's modules.
    return createElement(
      'div',
      null,
      rows.map((row, index) =>
        createElement(ParcelRowView, { key: row.order.id, row, index, onToggle: toggle }),
      ),
    );
  }

  const rowsOf = (count: number): Row[] =>
    Array.from({ length: count }, (_, i) => ({ order: parcel(i), selected: false }));

  // One row drawn alone, on a root of its own each time.
  const single: number[] = [];
  for (let i = 0; i < WARM + ROUNDS; i += 1) {
    const container = dom.window.document.createElement('div');
    dom.window.document.body.appendChild(container);
    const root = createRoot(container);
    const initial = rowsOf(1);
    const started = performance.now();
    flushSync(() => root.render(createElement(Rows, { initial })));
    const elapsed = performance.now() - started;
    if (i >= WARM) single.push(elapsed);
    root.unmount();
    container.remove();
  }

  const container = dom.window.document.createElement('div');
  dom.window.document.body.appendChild(container);
  const root = createRoot(container);
  flushSync(() => root.render(createElement(Rows, { initial: rowsOf(ROWS) })));
  const toggles: number[] = [];
  let flipped = true;
  const expected = new Map<number, boolean>();
  for (let i = 0; i < WARM + ROUNDS; i += 1) {
    const index = (i * 37) % ROWS;
    expected.set(index, !(expected.get(index) ?? false));
    const started = performance.now();
    flushSync(() => flip(index));
    const elapsed = performance.now() - started;
    if (i >= WARM) toggles.push(elapsed);
    const node = container.querySelector(`[data-testid="parcel-row-parcel-${index}"]`);
    flipped &&= node?.getAttribute('aria-checked') === String(expected.get(index));
  }
  root.unmount();

  const figures: ParcelListFigures = {
    rows: ROWS,
    toggleMs: median(toggles),
    singleMs: median(single),
    flipped,
  };
  process.send?.(figures);
  process.exit(0);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
