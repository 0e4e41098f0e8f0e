/** One label of a host name: letters, digits and inner hyphens, at most 63 characters. */
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/** Whether a typed company domain can stand as the first label of the company's host. */
export const isHostLabel = (text: unknown): text is string =>
  typeof text === 'string' && HOST_LABEL.test(text);
