// A person's own thread with its dock and voice overlay, wired as the app shell wires them, so
// browser tests and the benchmark drive the chat without the rest of the app. Query: `as` for
// the person, `theme` for light or dark, `decision=stub` for a stand-in inline decision card.
import { render } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import '../../src/ui/fonts.css';
import '../../src/ui/theme.css';
import * as assistant from '../../src/assistant';
import * as core from '../../src/core';
import type { AttachmentKind, Chip, Role, ThreadKey } from '../../src/core';
import { installBackEntry, goBack } from '../../src/platform/backStack';
import { installPressOrigin } from '../../src/platform/pressOrigin';
import { hapticTick } from '../../src/platform/haptics';
import { setBasePath } from '../../src/platform/storage';
import { checkPin, setPin } from '../../src/platform/pins';
import { InlineDecision, SeenMessages, ThreadView } from '../../src/ui/chat';
import type { DecisionCardProps } from '../../src/ui/cards/DecisionCard';
import { ComposerDock, VoiceOverlay } from '../../src/ui/composer';
import type { CaptureDraft, VoiceCapture } from '../../src/ui/composer';
import { BottomSheet, PinPad } from '../../src/ui/controls';
import type { ActionContext } from '../../src/ui/frame/ActionContext';
import { TrailView } from '../../src/ui/trail';
import { fillEveryKind, fillPlain } from './chat-fixture';
import { ChatStyle } from './chat-style';
import type {} from './chat-window';

/**
 * Messages reach the assistant from chips, from the dock's attach button and from a finished
 * capture, while PIN requests and trails open over the thread from component state. Chat
 * republishes its remount, talk and group functions to module variables on each render, and
 * window.__chat calls through those. Before the first render the record is loaded, SeenMessages is
 * filled from it and both greetings are requested, in that order.
 */
interface PinRequest {
  title: string;
  sub: string;
  then: () => void;
}

const log: string[] = [];
let remount: () => void = () => undefined;

setBasePath(import.meta.env.BASE_URL);
core.loadState();
// Filled before greetOnce runs further down, so a greeting added on this start is not in the state
// handed over here.
SeenMessages.fill(core.getState());
installBackEntry();
installPressOrigin();
const query = new URLSearchParams(location.search);
const theme = query.get('theme');
if (theme === 'dark' || theme === 'light')
  document.documentElement.setAttribute('data-theme', theme);
const asked = query.get('as');
const role: Role = core.isRole(asked) ? asked : 'manager';

// With `decision=stub`, the thread draws this in place of each decision card.
function StubDecision({ entry }: DecisionCardProps) {
  return <div class="demo-decision">Decision card {entry.id}</div>;
}
const stubDecision = query.get('decision') === 'stub';

let talkHook: (text: string, attach?: AttachmentKind) => void = () => undefined;
let groupHook: (key: ThreadKey | undefined) => void = () => undefined;

function Chat() {
  const own = core.personThread(role);
  const [capture, setCaptureState] = useState<VoiceCapture | undefined>(undefined);
  const [pinRequest, setPinRequest] = useState<PinRequest | undefined>(undefined);
  const [trailItem, setTrailItem] = useState<string | undefined>(undefined);
  const [group, setGroup] = useState<ThreadKey | undefined>(undefined);
  const [generation, setGeneration] = useState(0);
  // The number is part of ThreadView's key, so raising it from 0 to 1 discards the mounted thread
  // and builds a new one over the same record.
  remount = () => setGeneration((n) => n + 1);
  groupHook = setGroup;

  // An open group takes the place of the person's own thread; openGroup(undefined) brings the own
  // thread back.
  const shownKey = group ?? own;
  // A draft is tied to the thread whose dock produced it. If another thread is opened before the
  // capture ends, finish still sends to the first one.
  const stamp = (key: ThreadKey) => (draft: CaptureDraft | undefined) =>
    setCaptureState(draft ? { ...draft, key } : undefined);

  // Memoised so that ctx keeps its identity when capture, PIN or trail state changes; the state
  // setters it uses are stable, so nothing in it goes stale.
  const ctx = useMemo<ActionContext>(
    () => ({
      role,
      pin: (title, sub, then) => setPinRequest({ title, sub, then }),
      // Goes to the person's own thread even while a group is shown. The spread leaves `attach`
      // out altogether when there is none, instead of setting it to undefined.
      talk: (text, attach) =>
        setCaptureState({
          text,
          ...(attach ? { attach } : {}),
          mode: 'auto',
          released: true,
          key: own,
        }),
      openTrail: (id) => setTrailItem(id),
      openCert: (id) => log.push(`cert:${id}`),
    }),
    [own],
  );
  talkHook = ctx.talk;

  const runChip = (chip: Chip) => {
    hapticTick();
    log.push(`chip:${chip.label}`);
    // Chips that switch person or go elsewhere belong to the app shell, so here they end at the
    // log entry.
    if (chip.as !== undefined || chip.go !== undefined) return;
    // An attachment without words is sent with empty text. A chip with `say` takes the line below,
    // along with its attachment if it has one, and a chip with neither sends nothing.
    if (chip.attach !== undefined && chip.say === undefined) {
      assistant.sendMessage(shownKey, role, '', chip.attach);
      return;
    }
    if (chip.say !== undefined) assistant.sendMessage(shownKey, role, chip.say, chip.attach);
  };

  // The key comes from the capture, not from shownKey, and clearing the capture afterwards takes
  // the overlay down. With no capture in progress nothing is sent.
  const finish = () => {
    if (!capture) return;
    assistant.sendMessage(capture.key, role, capture.text, capture.attach, true);
    setCaptureState(undefined);
  };

  return (
    <div class="demo-app">
      <header class="demo-head">
        Ombelo <b>Build</b>
      </header>
      <main class="demo-scroll" id="scroll">
        <ThreadView key={`${shownKey}:${generation}`} threadKey={shownKey} ctx={ctx} />
      </main>
      <ComposerDock
        threadKey={shownKey}
        role={role}
        onChip={runChip}
        onAttach={() => {
          // There is no picker on this page: the attach button sends a photo at once, with no
          // text.
          log.push(`attach:${shownKey}`);
          assistant.sendMessage(shownKey, role, '', 'photo');
        }}
        setCapture={stamp(shownKey)}
        capture={capture}
      />
      {capture && (
        <VoiceOverlay
          capture={capture}
          onFinish={finish}
          onCancel={() => setCaptureState(undefined)}
        />
      )}
      <PinPad
        open={pinRequest !== undefined}
        title={pinRequest?.title ?? ''}
        sub={pinRequest?.sub ?? ''}
        role={role}
        onDone={() => {
          // The callback is taken out first and run after the request is cleared. If it asks for
          // another PIN, that new request is set last and stands; clearing afterwards would wipe
          // it.
          const then = pinRequest?.then;
          setPinRequest(undefined);
          then?.();
        }}
        onClose={() => setPinRequest(undefined)}
      />
      <BottomSheet
        open={trailItem !== undefined}
        onClose={() => setTrailItem(undefined)}
        label="Trail"
        tall
      >
        {trailItem !== undefined && <TrailView itemId={trailItem} role={role} big />}
      </BottomSheet>
      <ChatStyle />
    </div>
  );
}

window.__chat = {
  core,
  assistant,
  SeenMessages,
  log,
  fillEveryKind,
  fillPlain,
  checkPin,
  setPin,
  goBack,
  // These three look up the current function at call time, because Chat assigns new ones as it
  // renders. Passing the variables directly would hand tests the empty placeholders.
  remount: () => remount(),
  talk: (text, attach) => talkHook(text, attach),
  openGroup: (key) => groupHook(key),
};

// Both greetings are asked for and saved before the first render, so the thread's first drawing
// already works from the updated record.
assistant.greetOnce(core.personThread(role), role);
assistant.greetOnce(core.groupThread(core.MAIN_PROJECT), role);
core.saveAndNotify();
const root = document.getElementById('root');
if (root) {
  render(
    stubDecision ? (
      <InlineDecision.Provider value={StubDecision}>
        <Chat />
      </InlineDecision.Provider>
    ) : (
      <Chat />
    ),
    root,
  );
}
document.documentElement.dataset.ready = 'yes';
