// Rows whose cards move without end (a hold knob's pulse, a decision card's float) pause those
// endless animations while they are out of sight. A running animation costs a restyle on every
// frame the page draws, seen or not; a paused one costs nothing. Only endless ones are held:
// an entrance or a count-up still ends on time off screen. Stretches far off screen are skipped
// by the browser already (thread.css); this covers the rows of a visible stretch that are
// scrolled away. One observer serves every row.
let observer: IntersectionObserver | undefined;

function endless(el: Element): Animation[] {
  return el
    .getAnimations({ subtree: true })
    .filter((a) => a.effect?.getTiming().iterations === Infinity);
}

function hold(el: Element, still: boolean): void {
  for (const animation of endless(el)) {
    if (still) animation.pause();
    else if (animation.playState === 'paused') animation.play();
  }
}

function shared(): IntersectionObserver | undefined {
  if (observer) return observer;
  if (typeof IntersectionObserver !== 'function') return undefined;
  observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) hold(entry.target, !entry.isIntersecting);
    },
    // A little ahead of the edges, so a card is moving again before it scrolls into view.
    { rootMargin: '120px 0px' },
  );
  return observer;
}

/** Watches one element until the returned call, which lets its animations run again. */
export function pauseWhileOffscreen(el: Element): () => void {
  const io = shared();
  if (!io) return () => undefined;
  io.observe(el);
  return () => {
    io.unobserve(el);
    hold(el, false);
  };
}
