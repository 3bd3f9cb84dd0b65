/**
 * @jest-environment node
 */
// A silently dropped failure is only refused if the lint run really fails on one.
import { ESLint } from 'eslint';

// Jest can't run ESLint's own config loader (a dynamic import), so the config is handed over.
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

/**
 * Lints the text as if it stood at `filePath`, which picks the config that applies, and counts the
 * reports of this one rule. Code that does not parse gives a message without a rule id, so it
 * counts 0 and would slip through the accepting cases; keep the snippets valid.
 */
const bareIgnoresIn = async (code: string, filePath = 'features/chat/probe.ts') => {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'local/no-bare-ignore').length;
};

// Each case declares what it uses, so only the rule under test can complain.
const prelude = `declare const send: () => Promise<string>;
declare const parse: (text: string) => unknown;
declare const setFailure: (error: unknown) => void;
declare const reportIgnored: (label: string) => (error: unknown) => undefined;
`;

// Handlers that drop the failure without giving a reason, including ones where a comment stands
// nearby but belongs to something else: the line above, the whole record, or a lint directive.
test.each([
  ['a bare .catch(() => undefined)', `void send().catch(() => undefined);`],
  ['an empty arrow body', `void send().catch(() => {});`],
  ['an arrow answering null', `void send().catch(() => null);`],
  ['a function that returns nothing', `void send().catch(function () {\n  return;\n});`],
  ['the failure handler of then()', `void send().then((text) => text, () => undefined);`],
  ['an empty catch block', `try {\n  parse('x');\n} catch {}`],
  [
    'a catch block that only gives up',
    `export const f = () => {\n  try {\n    parse('x');\n  } catch {\n    return;\n  }\n};`,
  ],
  [
    'a comment that ends the line above belongs to that line',
    `parse('x'); // parsed once\nvoid send().catch(() => undefined);`,
  ],
  [
    'a comment above a whole record is no reason for one of its members',
    `// The steps the start-up takes.\nexport const steps = {\n  first: () => parse('x'),\n  second: () => void send().catch(() => undefined),\n};`,
  ],
  [
    'a directive is no reason',
    `// eslint-disable-next-line no-console\nvoid send().catch(() => undefined);`,
  ],
])('refuses %s', async (_why, code) => {
  // Exactly one, so a handler reported twice fails as well. The record case has two members but
  // only one bare handler, and still expects 1.
  expect(await bareIgnoresIn(prelude + code)).toBe(1);
});

// The counterparts: the failure is used, or a reason stands above the statement, after it on its
// line, above its chain link or inside the block. Answering null passes from a catch block, while
// the list above refuses it from a `.catch` arrow.
test.each([
  ['the helper', `void send().catch(reportIgnored('push token'));`],
  [
    'a reason on the line above',
    `// Best effort: the next start cleans up anyway.\nvoid send().catch(() => undefined);`,
  ],
  [
    'a reason after it on its line',
    `void send().catch(() => undefined); // the next start retries`,
  ],
  [
    'a reason above the link of a chain',
    `void send()\n  .then(parse)\n  // The write reported its own failure; the next one only waits.\n  .catch(() => undefined);`,
  ],
  [
    'a reason inside the catch block',
    `try {\n  parse('x');\n} catch {\n  // Not JSON: the caller reads no body.\n}`,
  ],
  ['a handler that uses the failure', `void send().catch((error: unknown) => setFailure(error));`],
  [
    'a catch block that answers null',
    `export const f = () => {\n  try {\n    return parse('x');\n  } catch {\n    return null;\n  }\n};`,
  ],
])('accepts %s', async (_why, code) => {
  // Zero speaks for this rule alone; reports of other rules on the snippet do not count.
  expect(await bareIgnoresIn(prelude + code)).toBe(0);
});

// Repeats the first refused snippet word for word, so the `.test.ts` path is the only thing that
// can turn the result from 1 to 0.
test('test files may drop failures: the rule is for the product code', async () => {
  expect(
    await bareIgnoresIn(
      prelude + `void send().catch(() => undefined);`,
      'features/chat/probe.test.ts',
    ),
  ).toBe(0);
});
