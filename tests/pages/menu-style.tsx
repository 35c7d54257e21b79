// The stand-in app column behind the menu: laid out as the shell lays out its column, centred
// on a phone and beside the docked menu on a wide screen.
const css = `
.mh-column {
  position: relative;
  width: min(100vw, 480px);
  min-height: 100dvh;
  margin: 0 auto;
  background: var(--bg);
}

.mh-page[data-wide] .mh-column {
  margin-left: calc(320px + max(0px, (100vw - 800px) / 2));
  box-shadow: 0 0 0 1px var(--hairline);
}

.mh-head {
  display: grid;
  grid-template-columns: 44px 1fr 44px;
  align-items: center;
  height: 60px;
  padding: 0 var(--space-2);
}

.mh-menu-button {
  display: grid;
  place-items: center;
  width: 44px;
  height: 44px;
  border: 0;
  border-radius: 50%;
  background: transparent;
  font-size: 1.25rem;
  cursor: pointer;
}

.mh-menu-button[hidden] {
  visibility: hidden;
}

.mh-brand {
  grid-column: 2;
  margin: 0;
  text-align: center;
  font-size: 1.0625rem;
}

.mh-body {
  display: flex;
  gap: var(--space-3);
  padding: var(--space-4);
}

.mh-panel-scroll {
  flex: 1;
  min-height: 0;
  overflow-y: auto;
  padding: 0 var(--space-5) var(--space-5);
}

.mh-probe {
  display: flex;
  flex-direction: column;
  gap: var(--space-3);
  padding: var(--space-4);
}

.mh-button {
  padding: 10px 16px;
  border: 0;
  border-radius: var(--radius-pill);
  background: var(--bg-2);
  font-weight: 600;
  cursor: pointer;
}
`;

export function MenuHarnessStyle() {
  return <style>{css}</style>;
}
