import { moveFocus } from './moveFocus';

// A screen may draw its heading only once its data is in, and a loading screen's heading can
// give way to the loaded one's: the focus is put right for this long after the change.
const WATCH_MS = 4_000;
const TICK_MS = 100;

function shown(element: Element): boolean {
  return element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null;
}

const isMain = (heading: Element) => (heading.getAttribute('aria-level') ?? '1') === '1';

/** The shown screen's main heading, else its first heading of any level. */
function screenHeading(): HTMLElement | null {
  const headings = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]')).filter(
    shown,
  );
  return headings.find(isMain) ?? headings[0] ?? null;
}

/**
 * After a screen change the focus falls to the page itself, and a keyboard or screen reader
 * would start again from the top of the document: it is taken to the new screen's heading as
 * soon as there is one. Whatever else takes the focus meanwhile keeps it (a field that focuses
 * itself, a dialog, the user), and a focus that stays where it was (a tab pressed in the tab
 * bar) is left there. Gives back a function that stops trying.
 */
export function focusScreenHeading(): () => void {
  const before = document.activeElement;
  let placed: HTMLElement | null = null;
  const started = Date.now();
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => clearInterval(timer);
  const tick = () => {
    const now = document.activeElement;
    const fell = now === null || now === document.body || !shown(now);
    const ours = placed !== null && now === placed && !fell;
    if (!fell && !ours && now !== before) return stop();
    if (fell || (ours && placed !== null && !isMain(placed))) {
      const heading = screenHeading();
      if (heading !== null && heading !== placed) {
        placed = heading;
        moveFocus(heading);
      }
    }
    if (Date.now() - started > WATCH_MS) stop();
    return undefined;
  };
  timer = setInterval(tick, TICK_MS);
  return stop;
}
