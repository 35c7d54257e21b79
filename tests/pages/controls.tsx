// The shared controls on one page, each wired to the harness state so tests can drive them
// through window.__ctl and read back what they reported. ?theme=dark|light fixes the theme.
import { render } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import '../../src/ui/fonts.css';
import '../../src/ui/theme.css';
import { installBackEntry } from '../../src/platform/backStack';
import { installPressOrigin } from '../../src/platform/pressOrigin';
import { checkPin, resetPins, setPin } from '../../src/platform/pins';
import { setBasePath } from '../../src/platform/storage';
import { BottomSheet, HoldButton, MomentBanner, PinPad } from '../../src/ui/controls';
import { Gallery, Swipeable } from './controls-gallery';
import { harness, moments, type HarnessState } from './controls-state';
import { HarnessStyle } from './controls-style';

declare global {
  interface Window {
    /**
     * Typed by hand: a helper added to the Object.assign call below stays unknown to typed tests
     * until it is also listed here.
     */
    __ctl: typeof harness & {
      moments: typeof moments;
      checkPin: typeof checkPin;
      setPin: typeof setPin;
      resetPins: typeof resetPins;
    };
  }
}

// These three run once at load, before the render at the bottom, so back and press handling are
// installed by the time the first control is drawn.
setBasePath(import.meta.env.BASE_URL);
installBackEntry();
installPressOrigin();
const theme = new URLSearchParams(location.search).get('theme');
// Just these two exact words are accepted; with no parameter, or with ?theme=blue, the attribute
// is left as the page had it.
if (theme === 'dark' || theme === 'light')
  document.documentElement.setAttribute('data-theme', theme);
window.__ctl = Object.assign(harness, { moments, checkPin, setPin, resetPins });

function useHarness(): HarnessState {
  const [state, setState] = useState(harness.get());
  // harness.set builds a new object for every patch, so the setter sees a changed reference and
  // redraws; altering the state object in place would leave the page as it was. The empty list
  // keeps one subscription for the component's life, and the function subscribe returns removes it
  // on unmount.
  useEffect(() => harness.subscribe(() => setState(harness.get())), []);
  return state;
}

function SheetDemo({ s }: { s: HarnessState }) {
  const close = () => {
    // Noted before the check, so a close the owner refuses still shows in the log while the sheet
    // stays open.
    harness.note('sheet:close');
    if (s.sheetObeys) harness.set({ sheet: false });
  };
  return (
    <BottomSheet
      open={s.sheet}
      onClose={close}
      label="Delivery details"
      tall={s.sheetTall}
      panel={s.sheetPanel}
    >
      <h2 class="demo-sheet__title">Delivery details</h2>
      <p class="demo-sheet__text">
        300 bags of cement for Plot 9, Guzape Heights. Dangote 42.5R, received by Audu at the main
        store.
      </p>
      <div class="demo-sheet__actions">
        <button type="button" class="demo-button" onClick={() => harness.note('sheet:first')}>
          Call supplier
        </button>
        <button
          type="button"
          class="demo-button demo-button--quiet"
          onClick={() => harness.note('sheet:last')}
        >
          Share
        </button>
      </div>
    </BottomSheet>
  );
}

/**
 * Setting hold to false removes the hold button, and true mounts a new one with fresh component
 * state. The two need a redraw between them: set both in the same tick and Preact draws only the
 * last, so the old button stays.
 */
function Harness() {
  const s = useHarness();
  return (
    <main class="demo">
      <HarnessStyle />
      <h1 class="demo__title">Controls</h1>

      <section class="demo-card" aria-label="Hold button">
        <h2 class="demo-card__head">Hold to confirm</h2>
        <Swipeable>
          {s.hold && (
            <HoldButton
              label="Approve ₦4.62m"
              doneLabel="Approved"
              duration={s.holdMs}
              onDone={() => harness.note('hold:done')}
            />
          )}
        </Swipeable>
      </section>

      <section class="demo-card" aria-label="Sheets">
        <h2 class="demo-card__head">Sheet and PIN</h2>
        <div class="demo-row">
          <button
            type="button"
            class="demo-button"
            id="open-sheet"
            onClick={() => harness.set({ sheet: true })}
          >
            Open sheet
          </button>
          <button
            type="button"
            class="demo-button"
            id="open-pin"
            onClick={() => harness.set({ pin: true })}
          >
            Confirm with PIN
          </button>
        </div>
        <div class="demo-row">
          {Object.keys(moments).map((name) => (
            <button
              key={name}
              type="button"
              class="demo-button demo-button--quiet"
              onClick={() => harness.set({ moment: moments[name] ?? null })}
            >
              Moment: {name}
            </button>
          ))}
        </div>
      </section>

      <Gallery ring={s.ring} ringFrom={s.ringFrom} count={s.count} orb={s.orb} />

      <SheetDemo s={s} />
      <PinPad
        open={s.pin}
        title="Approve ₦4.62m"
        sub="Enter your PIN to pay Dangote Cement"
        role="manager"
        onDone={() => {
          harness.note('pin:done');
          harness.set({ pin: false });
        }}
        onClose={() => {
          harness.note('pin:close');
          harness.set({ pin: false });
        }}
      />
      <MomentBanner
        moment={s.moment}
        onDone={() => {
          harness.note('moment:done');
          // With momentObeys false the report is still logged, but the same moment stays in the
          // state until a test changes it.
          if (s.momentObeys) harness.set({ moment: null });
        }}
      />
    </main>
  );
}

const root = document.getElementById('root');
if (root) render(<Harness />, root);
// Preact's render draws synchronously, so when this mark appears the first tree is already in the
// document.
document.documentElement.setAttribute('data-ready', 'yes');
