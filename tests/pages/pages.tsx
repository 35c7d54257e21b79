// One menu page or the settings screen for a person, in a plain frame like the side menu's:
// ?as=ROLE&page=ID (or page=settings). The ledger starts as the app's does; window.__pages
// exposes the core, a log of what the pages asked the host to do, and a way to switch.
import { render } from 'preact';
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import '../../src/ui/fonts.css';
import '../../src/ui/theme.css';
import * as core from '../../src/core';
import { personThread } from '../../src/core';
import type { AttachmentKind, Role } from '../../src/core';
import { sendMessage } from '../../src/assistant';
import { closeOnBack, installBackEntry } from '../../src/platform/backStack';
import { installPressOrigin } from '../../src/platform/pressOrigin';
import { setBasePath } from '../../src/platform/storage';
import { applyStoredAppearance } from '../../src/platform/theme';
import { Icon } from '../../src/ui/icons/Icon';
import { pageTitles, type PageId } from '../../src/ui/pages/pageTitles';
import { LazyMenuPage } from '../../src/ui/pages/lazy';
import { LazySettingsScreen } from '../../src/ui/settings/lazy';
import { harness } from './pages-state';
import type { ActionContext } from '../../src/ui/frame/ActionContext';

/**
 * The same array as window.__pages.log, so it must be added to in place and never replaced.
 */
const log = harness.log;

setBasePath(import.meta.env.BASE_URL);
core.loadState();
core.followOtherCopies();
installBackEntry();
installPressOrigin();
applyStoredAppearance();
window.__pages = harness;

/**
 * Each action only leaves a line in the log, such as "trail:" followed by the id, so pressing one
 * in a page opens nothing here.
 */
function ctxFor(role: Role): ActionContext {
  return {
    role,
    pin: (title) => log.push(`pin:${title}`),
    talk: (text) => log.push(`talk:${text}`),
    openTrail: (id) => log.push(`trail:${id}`),
    openCert: (id) => log.push(`cert:${id}`),
  };
}

// Stands in for the trail views' PIN change card, so the tests see which card settings asks for.
function StandInPinCard({ id, role }: { id: string; role: Role }) {
  return (
    <p class="hp-pincard" data-card={id}>
      PIN card {id} for {role}
    </p>
  );
}

// Like the side menu's page frame: a dialog that takes focus and holds a back-stack entry, as
// the menu holds one for its page, so Escape and Back close it; bare, it only lends its layer
// (settings draws its own head).
function Frame(p: {
  title: string;
  onBack: () => void;
  bare?: boolean;
  children: ComponentChildren;
}) {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => frame.current?.focus({ preventScroll: true }), [p.title]);
  closeOnBack(true, p.onBack);
  return (
    <div ref={frame} class="hp-frame" role="dialog" aria-label={p.title} tabIndex={-1}>
      {p.bare ? (
        p.children
      ) : (
        <>
          <header class="hp-frame__head">
            <button type="button" class="hp-frame__back" aria-label="Back" onClick={p.onBack}>
              <Icon name="chevL" sw={2.4} />
            </button>
            <h2 class="hp-frame__title">{p.title}</h2>
            <span />
          </header>
          <div class="hp-frame__body" tabIndex={0}>
            {p.children}
          </div>
        </>
      )}
    </div>
  );
}

function PageIn({ id, role }: { id: PageId; role: Role }) {
  const close = () => harness.show({ shown: undefined });
  // Logs first, then closes the page, then sends to the person's own thread. With no attachment
  // the entry ends in a bare colon: sending "hi" logs "send:hi:".
  const send = (text: string, attach?: AttachmentKind) => {
    log.push(`send:${text}:${attach ?? ''}`);
    close();
    sendMessage(personThread(role), role, text, attach);
  };
  return (
    <Frame title={pageTitles[id]} onBack={close}>
      <LazyMenuPage
        id={id}
        role={role}
        ctx={ctxFor(role)}
        onSend={send}
        onProject={(pid, tab) => log.push(`project:${pid}:${tab}`)}
      />
    </Frame>
  );
}

function Harness() {
  // The view itself lives in the harness object, and this state is a copy that makes the component
  // redraw. show builds a new object each time, so setView sees a change even when the values are
  // equal.
  const [{ role, shown }, setView] = useState(harness.get());
  useEffect(() => harness.subscribe(() => setView(harness.get())), []);
  // Settings is tested before the general case because it is not a page id and has no entry for
  // PageIn to look up.
  if (shown === 'settings') {
    const back = () => harness.show({ shown: undefined });
    // Keyed by role, so switching person mounts the settings screen afresh and nothing typed or
    // opened by the previous person carries over.
    return (
      <Frame key={role} title="Settings" bare onBack={back}>
        <LazySettingsScreen
          role={role}
          onBack={back}
          onSwitchPerson={() => log.push('switch')}
          PinChangeCard={StandInPinCard}
        />
      </Frame>
    );
  }
  // A change of either person or page gives a new key, so the page starts with fresh state and its
  // new frame takes focus again.
  if (shown !== undefined) return <PageIn key={`${role}:${shown}`} id={shown} role={role} />;
  // Reached with no page chosen: after closing one, or when ?page= is missing or unknown. The
  // buttons come from the keys of pageTitles, so a page added there appears here without further
  // work.
  return (
    <main class="hp-launch">
      <h1>Open as {core.personas[role].name}</h1>
      <button type="button" onClick={() => harness.show({ shown: 'settings' })}>
        Open settings
      </button>
      {(Object.keys(pageTitles) as PageId[]).map((id) => (
        <button key={id} type="button" onClick={() => harness.show({ shown: id })}>
          Open {pageTitles[id]}
        </button>
      ))}
    </main>
  );
}

const css = `
.hp-frame { position: fixed; top: 0; bottom: 0; left: max(0px, calc(50vw - 240px));
  width: min(100vw, 480px); display: flex; flex-direction: column; background: var(--bg);
  outline: none; box-shadow: 0 0 0 1px var(--hairline); }
.hp-frame__head { display: grid; grid-template-columns: 44px 1fr 44px; align-items: center;
  height: 60px; padding: 0 var(--space-2); flex: none; border-bottom: 1px solid var(--hairline); }
.hp-frame__back { width: 44px; height: 44px; border: 0; background: transparent; color: var(--ink);
  font-size: 1.25rem; display: grid; place-items: center; }
.hp-frame__title { margin: 0; font-size: 1.0625rem; font-weight: 700; text-align: center; }
.hp-frame__body { flex: 1; min-height: 0; overflow-y: auto;
  padding: var(--space-4) var(--space-4) calc(var(--space-8) + var(--safe-bottom)); }
.hp-launch { display: flex; flex-direction: column; gap: var(--space-2); padding: var(--space-4); }
`;
/**
 * Added before the first render, so the frame is laid out from its first draw.
 */
const style = document.createElement('style');
style.textContent = css;
document.head.append(style);

const root = document.getElementById('root');
if (root) render(<Harness />, root);
