/*
 * Holds production builds to their rules from two sides: the settings `appConfig` accepts and the
 * text a finished bundle may contain. The first suite rewrites `process.env`, runs the real
 * `appConfig` and checks either the error or the resulting `extra`, then compares the two defaults
 * tables. The second passes small pieces of bundle text straight to the search and needs no
 * environment.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { DEFAULT_SANDBOX, settingDefaults } from './defaults';
import {
  bundleSandboxProblems,
  productionRequired,
  productionSettingProblems,
  readSettingsFile,
} from './productionCheck';
import * as productionDefaults from './productionDefaults';

const example = readSettingsFile(
  readFileSync(join(__dirname, '..', '..', 'production.example.env'), 'utf8'),
);

describe('a Production build', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });
  const buildWith = (vars: Record<string, string>) => {
    process.env = { ...saved, ...vars, ENV_NAME: 'Production' };
    // Required names the caller left out are removed, so a value in the developer's shell can't
    // satisfy the check. The test is `in`, not truthiness, so a blank value passed on purpose
    // still reaches the build.
    for (const name of productionRequired) if (!(name in vars)) delete process.env[name];
    return appConfig({ config: {} } as ConfigContext).extra;
  };

  it('stops without settings of its own, naming every one on one line', () => {
    expect(() => buildWith({})).toThrow(/^A Production build \(ENV_NAME=Production\)[^\n]*$/);
    // These are the first and last entries of `productionRequired`, and `.` doesn't match a line
    // break, so the list must reach from end to end on one line.
    expect(() => buildWith({})).toThrow(
      /API_URL is not set.*ACCOUNT_DELETION_STAFF_CODE is not set/,
    );
  });

  // Each row spoils one setting of an otherwise accepted example. 'support@localhost' counts as
  // loopback because the pattern allows "@" before the host; ' ' trims to nothing and is reported
  // as not set.
  test.each([
    ['API_URL', 'http://localhost:8787/api', 'a loopback address'],
    ['STATIC_HOST_PRODUCTION', 'http://127.0.0.1:8787/static', 'a loopback address'],
    ['FIREBASE_STORAGE_DOWNLOAD_ORIGIN', 'http://[::1]:8787', 'a loopback address'],
    ['SUPPORT_EMAIL', 'support@localhost', 'a loopback address'],
    ['FIREBASE_PROJECT_ID', 'tolvane-sandbox', 'a sandbox value'],
    ['FIREBASE_API_KEY', 'sandbox-api-key', 'a sandbox value'],
    ['ACCOUNT_DELETION_STAFF_CODE', ' ', 'not set'],
  ])('stops when %s is %j', (name, value, problem) => {
    expect(() => buildWith({ ...example, [name]: value })).toThrow(`${name} is ${problem}`);
  });

  it('builds with the example settings, naming no sandbox host and carrying its staff code', () => {
    expect(productionSettingProblems(example)).toEqual([]);
    // The sandbox host and port are not among the required names, so this also shows that the
    // 'localhost' and 8787 of defaults.js don't end up in a production manifest.
    expect(buildWith(example)).toMatchObject({
      API_URL: 'https://api.velmora.example/api',
      USE_SANDBOX: false,
      SANDBOX_CONTROLS: false,
      SANDBOX_HOST: '',
      SANDBOX_PORT: 0,
      ACCOUNT_DELETION_STAFF_CODE: example.ACCOUNT_DELETION_STAFF_CODE,
    });
  });

  it('bundles a defaults table with the same names and none of the sandbox values', () => {
    const sandbox = settingDefaults(DEFAULT_SANDBOX, 'Production');
    const blanks = productionDefaults.settingDefaults(DEFAULT_SANDBOX, 'Production');
    // A name missing from the blank table would be undefined at runtime whenever the manifest
    // lacked it too. Sorting leaves the order of the keys out of the comparison.
    expect(Object.keys(blanks).sort()).toEqual(Object.keys(sandbox).sort());
    expect(bundleSandboxProblems([{ name: 'defaults', text: JSON.stringify(blanks) }])).toEqual([]);
    // The bundle search takes only names containing "sandbox" as needles, so it can't notice the
    // staff code; this line looks for it directly.
    expect(JSON.stringify(blanks)).not.toContain('3952');
  });
});

describe('the production bundle search', () => {
  test.each([
    ['the sandbox API address', 'a="http://localhost:8787/api"', 'http://localhost:8787/api'],
    ['a database socket', "u='ws://127.0.0.1:8787/.ws'", 'ws://127.0.0.1:8787/.ws'],
    ['the sandbox project', '{projectId:"tolvane-sandbox"}', 'tolvane-sandbox'],
    ['the sandbox key', '{apiKey:"sandbox-api-key"}', 'sandbox-api-key'],
    ['the sandbox support address', 'mailto:support@sandbox.invalid', 'support@sandbox.invalid'],
  ])('finds %s', (_what, text, found) => {
    expect(bundleSandboxProblems([{ name: 'index.js', text }]).join('\n')).toContain(
      `"${found}" is in index.js`,
    );
  });

  it("passes the auth SDK's dummy request address and production addresses", () => {
    // The bare address matches the loopback pattern and is then dropped as an SDK placeholder. The
    // word "Sandbox" passes because ENV_NAME's default is left out of the needles.
    const text = 'requestUri:"http://localhost",api:"https://api.velmora.example/api",Sandbox';
    expect(bundleSandboxProblems([{ name: 'index.js', text }])).toEqual([]);
  });
});
