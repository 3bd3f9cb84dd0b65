import { config, isProduction } from './index';

describe('config', () => {
  it('points at the sandbox when nothing is set', () => {
    expect(config.API_URL).toMatch(/^http:\/\/localhost:\d+\/api$/);
    expect(config.USE_SANDBOX).toBe(true);
    expect(isProduction()).toBe(false);
  });
});
