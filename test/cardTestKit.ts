// Test helpers for the card flow tests: direct calls to the local service behind the app's back.
import type { ServiceStore } from './serviceStore';

/** A company API call with the signed-in user's token; answers with the parsed body. */
export async function serviceCall<T = unknown>(
  kit: ServiceStore,
  method: string,
  path: string,
  body?: object | FormData,
): Promise<{ status: number; data: T }> {
  const { token, company } = kit.store.getState().login;
  const json = body !== undefined && !(body instanceof FormData);
  const response = await fetch(`${company?.domain}/api/latest/${path}`, {
    method,
    headers: {
      authtoken: token ?? '',
      ...(json ? { 'Content-Type': 'application/json' } : {}),
    },
    body: json ? JSON.stringify(body) : (body as FormData | undefined),
  });
  return { status: response.status, data: (await response.json()) as T };
}

/** The fault rules still active, with what is left of their counts. */
export async function faultRules(kit: ServiceStore): Promise<{ id: number; count?: number }[]> {
  const response = await fetch(`http://localhost:${kit.service.ports.api}/__admin/faults`);
  return ((await response.json()) as { rules: { id: number; count?: number }[] }).rules;
}
