// The cards page's own look: a chat-width column on the page background.
const css = `
.cards-demo {
  max-width: 460px;
  margin: 0 auto;
  padding: var(--space-5) var(--space-4) 80px;
}

.cards-demo__title {
  margin: 0 0 var(--space-4);
  font-size: 1.5rem;
  letter-spacing: -0.02em;
}

.cards-demo__slot {
  max-width: 420px;
  margin-bottom: var(--space-5);
}
`;

export function CardsStyle() {
  return <style>{css}</style>;
}
