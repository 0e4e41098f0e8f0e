import { Config, isTestConfig } from './index';

describe('configuration choice', () => {
  it('uses the development configuration under the test flag', () => {
    expect(isTestConfig).toBe(true);
    expect(Config.protocol).toBe('http');
    expect(Config.passportUrl).toMatch(/^http:\/\/localhost:4000\/en$/);
    expect(Config.allowTextFontScaling).toBeUndefined();
    expect(Config.feedbackWebhookUrl).toMatch(/\/hooks\/v1\/[0-9a-f]{128}$/);
  });
});
