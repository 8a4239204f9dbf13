// Test support: a scripted stand-in for the platform's HTTP request function.
import type { FetchImpl } from '../ApiClient';

export type FetchCall = {
  url: string;
  method: string;
  headers: [string, string][];
  body: string | undefined;
  signal: AbortSignal;
};

/** A JSON body (a text is sent as it is), the network failing, or no answer until aborted. */
export type Reply =
  { status: number; json?: unknown; text?: string; delayMs?: number } | 'network' | 'hang';

export function header(call: FetchCall | undefined, name: string): string | undefined {
  return call?.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

// Requests left without an answer, each with the way to end it.
const hanging = new Set<() => void>();

/**
 * Ends every request still waiting for an answer, as an abort would: a test that leaves one
 * calls this once nothing shows its end, or the client's time-out timer outlives the test.
 */
export function endHangingRequests(): void {
  for (const fail of [...hanging]) fail();
}

export function fakeFetch(script: Reply[] | ((call: FetchCall) => Reply)) {
  const calls: FetchCall[] = [];
  const fetchImpl: FetchImpl = (url, init) => {
    const call: FetchCall = {
      url,
      method: String(init.method),
      headers: init.headers as [string, string][],
      body: typeof init.body === 'string' ? init.body : undefined,
      signal: init.signal as AbortSignal,
    };
    calls.push(call);
    const reply =
      typeof script === 'function' ? script(call) : (script[calls.length - 1] ?? 'network');
    // Like a real request function, an already aborted signal fails at once.
    if (call.signal.aborted) return Promise.reject(new DOMException('Aborted', 'AbortError'));
    if (reply === 'network') return Promise.reject(new TypeError('Network request failed'));
    if (reply === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        const fail = () => {
          hanging.delete(fail);
          reject(new DOMException('Aborted', 'AbortError'));
        };
        hanging.add(fail);
        call.signal.addEventListener('abort', fail);
      });
    }
    const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    const response = { status: reply.status, text: () => Promise.resolve(text) } as unknown;
    if (reply.delayMs === undefined) return Promise.resolve(response as Response);
    return new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => resolve(response as Response), reply.delayMs);
      call.signal.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new DOMException('Aborted', 'AbortError'));
      });
    });
  };
  return { fetchImpl, calls };
}
