/*
 * Runs `sendFeedback` with real requests against a local service, then checks both the boolean it
 * returns and the record the service kept.
 */
import { start, type LocalService } from '../../../local-service';
import { feedbackMessage, sendFeedback } from './sendFeedback';

let service: LocalService;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the tests read the address from `service.urls`.
  service = await start({ ports: { passport: 0, api: 0, files: 0, hook: 0 } });
});
afterAll(() => service.stop());
afterEach(() => service.admin.clear());

describe('sending feedback to the web hook', () => {
  it('posts the title with the user id and the text exactly as typed', async () => {
    // The leading spaces and the final line break would be lost if the text were trimmed on the
    // way.
    await expect(
      sendFeedback(service.urls.hook, feedbackMessage(42, '  Dark mode?\n')),
    ).resolves.toBe(true);
    expect(service.feedback.at(-1)).toMatchObject({
      title: 'Mobile feedback from user 42',
      description: '  Dark mode?\n',
    });
  });

  it('sends an empty text as an empty description', async () => {
    await expect(sendFeedback(service.urls.hook, feedbackMessage(7, ''))).resolves.toBe(true);
    expect(service.feedback.at(-1)).toMatchObject({ description: '' });
  });

  // The 502 covers an answer whose `ok` is false; the dropped connection covers the catch branch,
  // where `fetch` rejects.
  it.each([
    ['an answer other than 2xx', { kind: 'status', status: 502, service: 'hook' }],
    ['no answer at all', { kind: 'drop', service: 'hook' }],
  ] as const)('reports %s as a failure without throwing', async (_case, rule) => {
    service.admin.inject(rule);
    await expect(sendFeedback(service.urls.hook, feedbackMessage(1, 'x'))).resolves.toBe(false);
  });

  it('reports a wrong hook address as a failure', async () => {
    // The pattern needs an address ending in 128 lower-case hex digits; otherwise `replace`
    // changes nothing and the correct address is called.
    const wrongToken = service.urls.hook.replace(/[0-9a-f]{128}$/, 'f'.repeat(128));
    await expect(sendFeedback(wrongToken, feedbackMessage(1, 'x'))).resolves.toBe(false);
  });
});
