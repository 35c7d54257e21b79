// The harness page's own frame: an app column with a header, the scrolling thread and the dock.
const css = `
body { margin: 0; }
.demo-app {
  display: flex;
  flex-direction: column;
  max-width: 480px;
  height: 100dvh;
  margin: 0 auto;
  background: var(--bg);
}
@media (min-width: 560px) {
  html, body { background: var(--bg-2); }
  .demo-app { border-inline: 1px solid var(--hairline); box-shadow: var(--shadow-2); }
}
.demo-head {
  flex: none;
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 0.3em;
  height: 60px;
  font-size: 1.0625rem;
  letter-spacing: -0.01em;
}
.demo-scroll {
  flex: 1;
  min-height: 0;
  overflow-y: auto;
}
.demo-decision {
  padding: 16px;
  border-radius: 16px;
  background: var(--card);
  box-shadow: var(--shadow-1);
  font-weight: 650;
}
`;

export function ChatStyle() {
  return <style>{css}</style>;
}
