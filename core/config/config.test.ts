/*
 * Follows the settings from build environment variables, through the manifest `appConfig` returns,
 * to the frozen `config` the running app reads. The first three suites look at one stretch each:
 * the loaded `config`, the two sandbox switches and the update settings. The last one joins both
 * ends by loading `core/config` again under a mocked manifest. The suites share `process.env`, so
 * each one that changes it first saves what it needs and puts that back afterwards, even when an
 * assertion fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { DEFAULT_ENV_NAME, DEFAULT_SANDBOX, settingDefaults } from './defaults';
import { config, isProduction } from './index';
import { readSettingsFile } from './productionCheck';

// A Production build needs addresses and a project of its own: these tests give it the example's.
const productionExample = readSettingsFile(
  readFileSync(join(__dirname, '..', '..', 'production.example.env'), 'utf8'),
);

describe('config', () => {
  it('points at the sandbox when nothing is set', () => {
    expect(config.API_URL).toMatch(/^http:\/\/localhost:\d+\/api$/);
    expect(config.USE_SANDBOX).toBe(true);
    expect(isProduction()).toBe(false);
  });
});

describe('the sandbox settings app.config.ts derives from the build environment', () => {
  const names = ['ENV_NAME', 'USE_SANDBOX', 'SANDBOX_CONTROLS'] as const;
  type BuildEnv = Partial<Record<(typeof names)[number], string>>;
  // Names that were unset stay in this record as undefined, which is what tells `setEnv` to delete
  // them again when it restores.
  const before: BuildEnv = Object.fromEntries(names.map((name) => [name, process.env[name]]));
  const savedEnv = { ...process.env };

  const setEnv = (vars: BuildEnv) => {
    // A new object is built on each call, so the example settings given to a Production row are
    // gone at the next one. The loop runs after the spread so that the three switches come from
    // the row alone, whatever the shell or the example file says about them.
    process.env = { ...savedEnv, ...(vars.ENV_NAME === 'Production' ? productionExample : {}) };
    for (const name of names) {
      const value = vars[name];
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
  const sandboxSettingsFor = (vars: BuildEnv) => {
    setEnv(vars);
    const { extra } = appConfig({ config: {} } as ConfigContext);
    return { USE_SANDBOX: extra?.USE_SANDBOX, SANDBOX_CONTROLS: extra?.SANDBOX_CONTROLS };
  };

  afterEach(() => setEnv(before));

  // Each row is the environment, then the expected USE_SANDBOX and SANDBOX_CONTROLS. The switches
  // are independent: Staging with USE_SANDBOX 'false' still gets true for the controls, because
  // that unset name takes its default, `envName !== 'Production'`.
  test.each<[BuildEnv, boolean, boolean]>([
    [{}, true, true],
    [{ ENV_NAME: 'Sandbox' }, true, true],
    [{ ENV_NAME: 'Staging' }, true, true],
    [{ ENV_NAME: 'Staging', USE_SANDBOX: 'false' }, false, true],
    [{ SANDBOX_CONTROLS: 'false' }, true, false],
    [{ ENV_NAME: 'Production' }, false, false],
    [{ ENV_NAME: 'Production', USE_SANDBOX: 'false', SANDBOX_CONTROLS: '' }, false, false],
  ])('%j: USE_SANDBOX %s, SANDBOX_CONTROLS %s', (vars, USE_SANDBOX, SANDBOX_CONTROLS) => {
    expect(sandboxSettingsFor(vars)).toEqual({ USE_SANDBOX, SANDBOX_CONTROLS });
  });

  test.each(['USE_SANDBOX', 'SANDBOX_CONTROLS'] as const)(
    'a Production build with %s=true stops, naming the setting on one line',
    (name) => {
      // `setEnv` supplies the other required production settings, so the switch is what stops the
      // build here. Without the `m` flag, `^` and `$` span the whole message, and `[^\n]*` then
      // rejects a second line.
      expect(() => sandboxSettingsFor({ ENV_NAME: 'Production', [name]: 'true' })).toThrow(
        new RegExp(`^${name}=true is not allowed in a Production build[^\\n]*$`),
      );
    },
  );
});

describe('over-the-air update settings', () => {
  const names = ['UPDATES_CODE_SIGNING_CERTIFICATE', 'UPDATES_CODE_SIGNING_KEY_ID'] as const;
  const before = Object.fromEntries(names.map((name) => [name, process.env[name]]));
  afterEach(() => {
    for (const name of names) {
      if (before[name] === undefined) delete process.env[name];
      else process.env[name] = before[name];
    }
  });
  // A name left out of `vars` is deleted, so neither the shell nor the previous row can supply a
  // certificate or key id. With a certificate alone the key id becomes 'main', the build-only
  // default; with 'k2' given, that is used.
  const updatesFor = (vars: Partial<Record<(typeof names)[number], string>>) => {
    for (const name of names) {
      if (vars[name] === undefined) delete process.env[name];
      else process.env[name] = vars[name];
    }
    return appConfig({ config: {} } as ConfigContext).updates;
  };

  test.each([
    [{}, { checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 }],
    [
      { UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/certificate.pem' },
      {
        checkAutomatically: 'NEVER',
        fallbackToCacheTimeout: 0,
        codeSigningCertificate: 'certs/certificate.pem',
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      },
    ],
    [
      { UPDATES_CODE_SIGNING_CERTIFICATE: 'cert.pem', UPDATES_CODE_SIGNING_KEY_ID: 'k2' },
      {
        checkAutomatically: 'NEVER',
        fallbackToCacheTimeout: 0,
        codeSigningCertificate: 'cert.pem',
        codeSigningMetadata: { keyid: 'k2', alg: 'rsa-v1_5-sha256' },
      },
    ],
  ])('%j: never checks by itself; signed updates only with a certificate', (vars, updates) => {
    expect(updatesFor(vars)).toEqual(updates);
  });
});

describe('the settings a manifest leaves out', () => {
  // The app as it starts with this manifest's `extra` (Node tests hand it a partial one).
  const runtimeConfigWith = (extra: Record<string, unknown> | undefined) => {
    // `config` is computed and frozen when its module loads, so another manifest needs another
    // load. `isolateModules` runs its callback synchronously, which is why `loaded` is set by the
    // time it is returned. `doMock` is not hoisted as `jest.mock` is, so the factory can use this
    // call's `extra`.
    let loaded: typeof config | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: extra && { version: '1.71.1', extra } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per manifest
      loaded = (require('./index') as typeof import('./index')).config;
    });
    // The mock registration would otherwise outlast the isolated registry and reach later loads of
    // expo-constants.
    jest.dontMock('expo-constants');
    return loaded;
  };

  it('take the values a build made with nothing set would have given them', () => {
    const saved = { ...process.env };
    const built = settingDefaults(DEFAULT_SANDBOX, DEFAULT_ENV_NAME);
    // SANDBOX_URL is added by hand because it belongs to the build-only defaults, not to the table
    // `settingDefaults` returns, yet it would change the addresses derived from it.
    for (const name of [...Object.keys(built), 'SANDBOX_URL']) delete process.env[name];
    try {
      let freshConfig = appConfig;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- read with the env as it is now
        freshConfig = (require('../../app.config') as { default: typeof appConfig }).default;
      });
      const { extra } = freshConfig({ config: {} } as ConfigContext);
      // `bugsnag` is in the manifest's `extra` but is no key of `AppConfig`, so it would spoil the
      // comparison.
      const { bugsnag: _bugsnag, ...settings } = extra ?? {};
      // Undefined makes `expoConfig` itself undefined, so every value, the version included, must
      // come from the defaults.
      expect(runtimeConfigWith(undefined)).toEqual({ ...settings, APP_VERSION: '1.71.1' });
    } finally {
      process.env = saved;
    }
  });

  test.each([
    ['Production', false],
    ['Staging', true],
  ])('a %s manifest without the sandbox switches: sandbox on is %s', (ENV_NAME, on) => {
    expect(runtimeConfigWith({ ENV_NAME })).toMatchObject({
      USE_SANDBOX: on,
      SANDBOX_CONTROLS: on,
    });
  });
});
