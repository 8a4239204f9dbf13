/**
 * jest-expo swaps the global fetch for Expo's native-module fetch, which has no network under
 * Node; its installer keeps Node's own as `originalfetch`. Tests that talk real HTTP put it back.
 */
export function useNodeFetch(): void {
  const saved = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (saved) globalThis.fetch = saved;
}

export async function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}
