/*
 * Checks which page origins may keep the app shell: https, or plain http on the loopback host
 * alone.
 */
import { mayKeepShell } from './appShell.web';

it.each([
  ['https:', 'app.trelka.example', true],
  ['http:', 'localhost', true],
  ['http:', '127.0.0.1', true],
  ['http:', 'app.trelka.example', false],
  ['file:', '', false],
])('keeps the app shell over %s on %s: %s', (protocol, hostname, kept) => {
  expect(mayKeepShell({ protocol, hostname })).toBe(kept);
});
