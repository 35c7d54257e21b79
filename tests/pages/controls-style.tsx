// The harness page's own look: a phone-width column of cards to see each control in context.
// Kept as text in a style element so the harness stays within its page files.
const css = `
.demo {
  max-width: 480px;
  margin: 0 auto;
  padding: var(--space-5) var(--space-4) 80px;
}

.demo__title {
  margin: 0 0 var(--space-4);
  font-size: 1.75rem;
  letter-spacing: -0.02em;
}

.demo-card {
  margin-bottom: var(--space-4);
  padding: var(--space-5);
  border-radius: var(--radius-4);
  background: var(--card);
  box-shadow: var(--shadow-1);
}

.demo-card__head {
  margin: 0 0 var(--space-4);
  font-size: 0.8125rem;
  font-weight: 650;
  letter-spacing: 0.06em;
  text-transform: uppercase;
  color: var(--ink-2);
}

.demo-row {
  display: flex;
  flex-wrap: wrap;
  gap: var(--space-3);
  margin-top: var(--space-3);
}

.demo-row--center {
  align-items: center;
}

.demo-row--money {
  align-items: baseline;
  gap: var(--space-6);
  margin-top: var(--space-5);
}

.demo-money-small {
  font-size: 1.375rem;
}

.demo-button {
  padding: 10px 16px;
  border: 0;
  border-radius: var(--radius-pill);
  background: var(--accent);
  color: var(--on-accent);
  font-weight: 600;
  cursor: pointer;
}

.demo-button--quiet {
  background: var(--bg-2);
  color: var(--ink);
}

.demo-swipe {
  touch-action: pan-y;
}

.demo-swipe__grip {
  margin: 0 0 var(--space-3);
  color: var(--ink-2);
  font-size: 0.875rem;
}

.demo-ring__pct {
  font-size: 1.375rem;
  letter-spacing: -0.02em;
}

.demo-ring__pct--on-dark {
  font-size: 1rem;
  color: var(--lime);
}

.demo-dark-card {
  display: flex;
  align-items: center;
  gap: var(--space-4);
  margin-top: var(--space-5);
  padding: var(--space-4);
  border-radius: var(--radius-3);
  background: var(--forest);
  color: var(--lime);
}

.demo-dark-card__title {
  margin: 0;
  font-weight: 650;
}

.demo-dark-card__sub {
  margin: 2px 0 0;
  font-size: 0.875rem;
  opacity: 0.85;
}

.demo-sheet__title {
  margin: var(--space-2) 0 var(--space-2);
  font-size: 1.25rem;
}

.demo-sheet__text {
  margin: 0;
  color: var(--ink-2);
}

.demo-sheet__actions {
  display: flex;
  gap: var(--space-3);
  margin-top: var(--space-5);
}
`;

/**
 * Puts the page's rules in as a style element, so they apply for as long as this component is
 * mounted. They use custom properties such as var(--card) that the text does not define, so the
 * page must also load a stylesheet that does. The touch-action rule on the swipe card matters to
 * behaviour, not just looks: it leaves vertical panning to the browser and keeps sideways drags as
 * pointer events, which the browser could otherwise cancel to pan the page itself.
 */
export function HarnessStyle() {
  // The text is a module constant, so when the parent redraws on a state change the element's
  // content stays the same and Preact leaves it alone.
  return <style>{css}</style>;
}
