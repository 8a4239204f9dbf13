import type { Page } from 'playwright-core';

// The browser build fetches a route's code as a script of its own, named after the route file.
const SCRIPT = /\/_expo\/static\/js\/web\/([^/]+)-[0-9a-f]+\.js$/;

/** The file name without its hash when the address is one of the build's scripts. */
export const scriptName = (url: string): string | undefined =>
  SCRIPT.exec(new URL(url).pathname)?.[1];

/** The script of the route file with this name, also when asked for again under a query. */
export const scriptAddress = (name: string) =>
  new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js(\\?.*)?$`);

export type Answer = { status: number; contentType: string; body: string };

export const GONE: Answer = { status: 404, contentType: 'text/plain', body: 'gone' };

/** The app's page, as many hosts answer for a file they do not have. */
export async function thePage(appUrl: string): Promise<Answer> {
  const answer = await fetch(`${appUrl}/perfil`);
  return { status: 200, contentType: 'text/html; charset=utf-8', body: await answer.text() };
}

/**
 * The script of the route file with this name is missing, as after a redeploy: it answers 404,
 * or what is given, until the function given back puts it back.
 */
export async function scriptGone(
  page: Page,
  name: string,
  answer: Answer = GONE,
): Promise<() => Promise<void>> {
  const script = scriptAddress(name);
  await page.route(script, (route) => route.fulfill(answer));
  return () => page.unroute(script);
}

export type ScriptRequests = { counts: Map<string, number>; lastAt: number };

/** Counts the page's requests for the build's scripts, by file name without the hash. */
export function countScriptRequests(page: Page): ScriptRequests {
  const requests: ScriptRequests = { counts: new Map(), lastAt: Date.now() };
  page.on('request', (request) => {
    const name = scriptName(request.url());
    if (name === undefined) return;
    requests.counts.set(name, (requests.counts.get(name) ?? 0) + 1);
    requests.lastAt = Date.now();
  });
  return requests;
}

/** Waits until the page has asked for no script for a while: what it fetches when idle is in. */
export async function scriptsSettled(page: Page, requests: ScriptRequests): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() - requests.lastAt < 2_000) {
    if (Date.now() > deadline) throw new Error('the page goes on asking for scripts');
    await page.waitForTimeout(200);
  }
}

/** Waits a little for the script to have been asked for so many times. */
export async function expectRequested(
  page: Page,
  requests: ScriptRequests,
  name: string,
  atLeast: number,
): Promise<void> {
  const deadline = Date.now() + 5_000;
  while ((requests.counts.get(name) ?? 0) < atLeast && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  const count = requests.counts.get(name) ?? 0;
  if (count < atLeast) {
    throw new Error(`the script of "${name}" was asked for ${count} times, not ${atLeast}`);
  }
}

/** Runs in the page before the app loads: the onboarding was seen, the home opens. */
export function seenOnboarding() {
  localStorage.setItem('zd.onboarding.visto', '1');
}
