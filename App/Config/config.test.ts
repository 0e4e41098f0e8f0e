/*
 * Checks which configuration record is chosen and what both records hold. The choice is made once,
 * when `./index` loads, so a test cannot switch it afterwards; the production record is therefore
 * imported directly.
 */
import { Config, isTestConfig } from './index';
import { productionConfig } from './production';

describe('configuration choice', () => {
  // The exact address is the default from the settings, so building with another development
  // passport address fails here.
  it('uses the development configuration under the test flag', () => {
    expect(isTestConfig).toBe(true);
    expect(Config.protocol).toBe('http');
    expect(Config.passportUrl).toMatch(/^http:\/\/localhost:4000\/en$/);
    expect(Config.allowTextFontScaling).toBeUndefined();
    // The default token is 16 hex digits repeated 8 times, which gives the 128 required.
    expect(Config.feedbackWebhookUrl).toMatch(/\/hooks\/v1\/[0-9a-f]{128}$/);
  });

  it('ships the production values, addresses in their documented shape', () => {
    // Fields not listed here are ignored; the addresses vary by deployment, so they are matched by
    // shape below.
    expect(productionConfig).toMatchObject({
      protocol: 'https',
      cardsLimit: 1001,
      allowTextFontScaling: true,
      username: '',
      password: '',
      company: '',
    });
    expect(productionConfig.passportUrl).toMatch(/^https:\/\/[^/]+\/en$/);
    expect(productionConfig.feedbackWebhookUrl).toMatch(
      /^https:\/\/[^/]+\/hooks\/v1\/[0-9a-f]{128}$/,
    );
  });
});
