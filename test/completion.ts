// The completion handles a screen puts into a request action, for tests that await them.

/** The action with a `promise` handle, and the settled outcome of that handle. */
export function withPromise<A extends object>(action: A) {
  let promise!: { resolve(data: unknown): void; reject(response: unknown): void };
  const settled = new Promise<{ ok: boolean; value: unknown }>((resolve) => {
    promise = {
      resolve: (value) => resolve({ ok: true, value }),
      reject: (value) => resolve({ ok: false, value }),
    };
  });
  return { action: { ...action, promise }, settled };
}
