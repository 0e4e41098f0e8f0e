// Placeholder until this slice's reducer lands.
export const INITIAL_STATE: Record<string, unknown> = {};

export const reducer = (state = INITIAL_STATE, _action?: { type: string }) => state;
