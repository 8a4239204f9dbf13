// The dev server answers before it has built anything: the first page load then waits on the
// bundler for seconds with nothing on screen. Asking for the page's scripts once builds them.

export type FirstBundleOptions = {
  /** Give up after this long; the bundler's own output then says why. */
  timeoutMs?: number;
  /** Pause between tries while the server is not up yet. */
  retryMs?: number;
};

const SCRIPT_SRC = /<script\b[^>]*\bsrc="([^"]+)"/g;

/** The addresses of the scripts a page loads, resolved against the page's address. */
export function scriptAddresses(html: string, pageUrl: string): string[] {
  return [...html.matchAll(SCRIPT_SRC)].map((match) =>
    new URL(match[1]!.replace(/&amp;/g, '&'), pageUrl).toString(),
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function readPage(pageUrl: string, deadline: number, retryMs: number): Promise<string> {
  for (;;) {
    try {
      const answer = await fetch(pageUrl);
      if (answer.ok) return await answer.text();
    } catch {
      // Not listening yet.
    }
    if (Date.now() + retryMs > deadline) throw new Error(`${pageUrl} did not answer in time`);
    await pause(retryMs);
  }
}

/** Resolves once the page at `pageUrl` and every script it loads have been served once. */
export async function waitForFirstBundle(
  pageUrl: string,
  { timeoutMs = 300_000, retryMs = 250 }: FirstBundleOptions = {},
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  const html = await readPage(pageUrl, deadline, retryMs);
  const scripts = scriptAddresses(html, pageUrl);
  if (scripts.length === 0) throw new Error(`${pageUrl} loads no script`);
  await Promise.all(
    scripts.map(async (script) => {
      const answer = await fetch(script, { signal: AbortSignal.timeout(deadline - Date.now()) });
      // The whole body: the bundler answers as it builds.
      await answer.arrayBuffer();
      if (!answer.ok) throw new Error(`${script} answered ${answer.status}`);
    }),
  );
}
