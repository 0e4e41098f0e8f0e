import { stdChannel } from 'redux-saga';
import type { Action } from 'redux';

/**
 * The channel the flows take actions from, holding every action dispatched before they run and
 * handing them over, in order, once `release` is called; afterwards actions pass straight on.
 */
export function heldChannel() {
  const channel = stdChannel<Action>();
  const pass = channel.put;
  let held: Action[] | null = [];
  channel.put = (action: Action) => {
    if (held) held.push(action);
    else pass(action);
  };
  return {
    channel,
    release(): void {
      const waiting = held ?? [];
      held = null;
      waiting.forEach(pass);
    },
  };
}
