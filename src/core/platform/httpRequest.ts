/** The platform's HTTP request function, looked up at call time so tests can replace it. */
export function httpRequest(url: string, init: RequestInit): Promise<Response> {
  return fetch(url, init);
}
