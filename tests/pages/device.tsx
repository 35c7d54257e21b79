// The device layer on one page: appearance settings, the icon set, a page with a sheet over
// it (for the back button), a field and a fading box. Starts up like the app does, so a test's
// init script (a fake native bridge, a fake shell object) is seen exactly as the app sees it.
import { render } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import '../../src/ui/fonts.css';
import '../../src/ui/theme.css';
import { firstGlyphs } from '../../src/ui/icons/tables/icons.generated';
import { iconTable } from '../../src/ui/icons/tables/iconTable';
import { closeOnBack, goBack, installBackEntry, pushBack } from '../../src/platform/backStack';
import { installPressOrigin } from '../../src/platform/pressOrigin';
import { haptic, hapticImpact, hapticSuccess, hapticTick } from '../../src/platform/haptics';
import { prefersReducedMotion } from '../../src/platform/motion';
import {
  applyInsets,
  applySystemBars,
  isNativeShell,
  nativeStartup,
} from '../../src/platform/native';
import { setBasePath } from '../../src/platform/storage';
import {
  applyStoredAppearance,
  getThemeChoice,
  setTextScale,
  setThemeChoice,
} from '../../src/platform/theme';
import { AppearanceControl } from '../../src/ui/controls/AppearanceControl';
import { Icon, type IconProps } from '../../src/ui/icons/Icon';

/**
 * Tests and the components below share this one object: the closers push to its closed list, and
 * Probe replaces its probe function after mounting. Both must be changed on the object itself,
 * since a copy would no longer follow the page.
 */
const dev = {
  goBack,
  pushBack,
  haptic,
  hapticTick,
  hapticImpact,
  hapticSuccess,
  prefersReducedMotion,
  applyInsets,
  applySystemBars,
  isNativeShell,
  getThemeChoice,
  setThemeChoice,
  setTextScale,
  /** Every glyph, from both generated modules (the second fetched as the app fetches it). */
  glyphs: async () => {
    // The dynamic import makes glyphs() asynchronous, so a test has to await it. The module is
    // loaded on the first call and comes from the module cache after that.
    const { laterGlyphs } = await import('../../src/ui/icons/tables/icons.later.generated');
    // Joins the two modules for one cut. If a name were in both, the later module's glyph would
    // win, because it is spread last.
    const merged = (cut: 'regular' | 'bold' | 'fill') => ({
      ...firstGlyphs[cut],
      ...laterGlyphs[cut],
    });
    return { regular: merged('regular'), bold: merged('bold'), fill: merged('fill') };
  },
  /** What the page's closers did, in order. */
  closed: [] as string[],
  /** Draws these icons in the probe strip (each with a data-probe index). */
  probe: (_icons: IconProps[]) => {},
};

declare global {
  interface Window {
    __dev: typeof dev;
  }
}

// Holds the object, not a snapshot, so a test should read window.__dev.probe at the moment it
// calls it: a reference taken before Probe has mounted is still the placeholder that draws
// nothing.
window.__dev = dev;

setBasePath(import.meta.env.BASE_URL);
// Installed before anything is rendered, so the closers that Page and Sheet register later find
// the back handling in place.
installBackEntry();
installPressOrigin();
applyStoredAppearance();
nativeStartup();

/**
 * Sheet never hides itself. Both ways out go through onClose with a word on how it was closed, and
 * Page then removes it.
 */
function Sheet({ onClose }: { onClose: (how: string) => void }) {
  // The close action changes while the sheet stays open: back must use the newest one.
  const [variant, setVariant] = useState(1);
  // Each render passes a new arrow that has captured the current variant. After two presses of
  // "Change close" the variant is 3, so back reports "sheet by back (close 3)"; a kept first
  // closure would still say 1.
  closeOnBack(true, () => onClose(`sheet by back (close ${variant})`));
  return (
    <div class="dev-overlay">
      <button
        type="button"
        class="dev-scrim"
        aria-label="Close sheet"
        onClick={() => onClose('sheet by scrim')}
      />
      <div class="dev-sheet" role="dialog" aria-label="Sheet">
        <p>Sheet, close {variant}</p>
        <button type="button" onClick={() => setVariant((v) => v + 1)}>
          Change close
        </button>
      </div>
    </div>
  );
}

function Page({ onClose }: { onClose: () => void }) {
  // The sheet starts closed, so its closer is registered on a later render than the page's and is
  // the newer of the two. Back therefore takes the sheet first: two backs leave "sheet by back
  // (close 1)" and then "page" in dev.closed.
  const [sheet, setSheet] = useState(false);
  closeOnBack(true, onClose);
  return (
    <section class="dev-page" aria-label="Page">
      <p>Page</p>
      <button type="button" onClick={() => setSheet(true)}>
        Open sheet
      </button>
      {sheet && (
        <Sheet
          onClose={(how) => {
            dev.closed.push(how);
            setSheet(false);
          }}
        />
      )}
    </section>
  );
}

function Probe() {
  const [icons, setIcons] = useState<IconProps[]>([]);
  useEffect(() => {
    // Hands the state setter itself to tests, so each call replaces the whole strip instead of
    // adding to it, and an empty array clears it. The setter stays the same between renders, so
    // one assignment after mounting is enough.
    dev.probe = setIcons;
  }, []);
  return (
    <div class="dev-probe" data-testid="probe">
      {icons.map((props, i) => (
        <span key={i} data-probe={i}>
          <Icon {...props} />
        </span>
      ))}
    </div>
  );
}

function Harness() {
  const [page, setPage] = useState(false);
  // Feeds the gallery alone: its icons get sw 2.3 when ticked and 1.9 otherwise, while the larger
  // icons in the row above pass no sw and keep the component's default.
  const [strong, setStrong] = useState(false);
  // Taken from the table, so an icon added there appears in the gallery without a change here. The
  // unknown name in the row above is there on purpose, to show what Icon does with a name it
  // lacks.
  const names = Object.keys(iconTable);
  return (
    <main class="dev">
      <section class="dev-card" aria-label="Settings">
        <AppearanceControl />
      </section>

      <section class="dev-card" aria-label="Icons">
        <div class="dev-row">
          <Icon name="chevL" class="dev-big" label="Back" />
          <Icon name="chev" class="dev-big" />
          <Icon name="search" class="dev-big" label="Search" />
          <Icon name="tavi" class="dev-big" label="Tavi" />
          <Icon name="finger" class="dev-big" />
          <Icon name="no-such-icon" class="dev-big" />
          <label class="dev-toggle">
            <input type="checkbox" checked={strong} onChange={() => setStrong(!strong)} /> bold
          </label>
        </div>
        <ul class="dev-grid" data-testid="gallery">
          {names.map((name) => (
            <li key={name}>
              <Icon name={name} sw={strong ? 2.3 : 1.9} />
              <span>{name}</span>
            </li>
          ))}
        </ul>
        <p class="dev-text">
          Paid <span data-testid="naira">₦</span>
          <span data-testid="digits">1,250,000</span> to <b>Ńgozi</b> — <Icon name="check" />{' '}
          <strong>₦ 48,000 · 800</strong>
        </p>
        <Probe />
      </section>

      <section class="dev-card" aria-label="Back button">
        <button type="button" onClick={() => setPage(true)}>
          Open page
        </button>
        {page && (
          <Page
            onClose={() => {
              // Closing the page unmounts a sheet still open inside it, with no sheet entry in the
              // log. Opening the page again starts with the sheet closed and its variant back at
              // 1.
              dev.closed.push('page');
              setPage(false);
            }}
          />
        )}
        <input class="dev-field" aria-label="Note" placeholder="Type here" />
        <div class="dev-fade" data-testid="fade" />
      </section>
    </main>
  );
}

/**
 * Added before the render so the first draw is already styled. Colours and layers come from the
 * theme's variables, so the page follows a theme change. Nothing here alters the fading box's
 * opacity; its 400ms transition runs only when something outside the page's code does.
 */
const style = document.createElement('style');
style.textContent = `
  .dev { display: grid; gap: 16px; max-width: 420px; margin: 0 auto; padding: calc(16px + var(--safe-top)) 16px 24px; }
  .dev-card { padding: 16px; border-radius: var(--radius-4); background: var(--card); box-shadow: var(--shadow-1); border: 1px solid var(--hairline); }
  .dev-row { display: flex; align-items: center; gap: 12px; flex-wrap: wrap; }
  .dev-big { width: 32px; height: 32px; color: var(--ink); }
  .dev-toggle { font-size: 13px; color: var(--ink-2); }
  .dev-grid { list-style: none; padding: 0; margin: 16px 0 0; display: grid; grid-template-columns: repeat(6, 1fr); gap: 10px 4px; }
  .dev-grid li { display: grid; justify-items: center; gap: 4px; color: var(--ink-2); font-size: 20px; }
  .dev-grid li span { font-size: 11px; }
  .dev-grid li svg { color: var(--ink); }
  .dev-text { font-size: 18px; }
  .dev-probe { display: flex; gap: 8px; font-size: 20px; }
  .dev-field { display: block; margin-top: 12px; width: 100%; padding: 8px; border-radius: var(--radius-1); border: 1px solid var(--hairline); background: var(--bg); }
  .dev-fade { margin-top: 12px; height: 8px; background: var(--accent); transition: opacity 400ms var(--ease-out); }
  .dev-overlay { position: fixed; inset: 0; z-index: var(--layer-sheet); }
  .dev-scrim { position: absolute; inset: 0; border: 0; background: var(--scrim); }
  .dev-sheet { position: absolute; left: 0; right: 0; bottom: 0; padding: 24px; background: var(--sheet); border-radius: var(--radius-4) var(--radius-4) 0 0; }
`;
document.head.append(style);

const root = document.getElementById('root');
// Without a root element nothing mounts, and dev.probe stays the placeholder.
if (root) render(<Harness />, root);
