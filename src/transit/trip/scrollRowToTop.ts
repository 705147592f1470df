// Smoothly scrolls a row to the top of its scrolling area. Something else can
// stop a smooth scroll halfway (in Chromium the camera writing the address
// fragment does, without a scrollend); a scroll that has come to rest short
// of the row is taken up again, unless the user has taken over the
// scrolling area meanwhile.

const CHECK_EVERY_MS = 300;
const MAX_CHECKS = 20;
const USER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** The element whose content scrolls: the page frame's body. */
function scrollingParent(element: HTMLElement): HTMLElement | undefined {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return undefined;
}

/** Starts the scroll; the returned function stops taking it up again. */
export function scrollRowToTop(row: HTMLElement): () => void {
  const scroller = scrollingParent(row);
  if (!scroller) return () => undefined;
  const target = () => {
    const top = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    return Math.max(0, Math.min(top, scroller.scrollHeight - scroller.clientHeight));
  };
  const scroll = () => {
    scroller.scrollTo({ top: target(), behavior: 'smooth' });
  };
  let checks = 0;
  let lastTop = scroller.scrollTop;
  const timer = setInterval(() => {
    checks += 1;
    const top = scroller.scrollTop;
    if (Math.abs(top - target()) <= 1 || checks >= MAX_CHECKS) stop();
    else if (top === lastTop) scroll();
    lastTop = top;
  }, CHECK_EVERY_MS);
  const stop = () => {
    clearInterval(timer);
    for (const type of USER_INPUT) scroller.removeEventListener(type, stop);
  };
  for (const type of USER_INPUT) scroller.addEventListener(type, stop, { passive: true });
  scroll();
  return stop;
}
