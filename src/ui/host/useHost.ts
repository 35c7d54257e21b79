// Who is acting, and the layers that act for whoever it is, for both faces of the app: the PIN
// request, the Trail and certificate sheets, the voice capture, the side menu, the overview, the
// "Demo as" sheet and the moments, with the chips' routing and their touch feedback. A face adds
// only what it alone shows. Business changes never start here: they go through the ledger's door
// and the assistant's send path.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import {
  createEmitter,
  findItem,
  getState,
  onRecordReplaced,
  personas,
  personThread,
  subscribeState,
} from '../../core';
import type { AttachmentKind, Chip, Role, ThreadKey } from '../../core';
import { sendMessage } from '../../assistant';
import { hapticTick } from '../../platform/haptics';
import { reopenedCertificate } from '../cert/LazyCertificateSheet';
import type { CaptureDraft, VoiceCapture } from '../composer';
import type { ActionContext } from '../frame/ActionContext';
import { actingAs, announce } from '../hooks/announce';
import { useMoments } from '../hooks/useLedger';
import { reopened } from '../lazy/reopen';
import { chipAction } from './chipAction';
import {
  composerFieldBeside,
  greetingHeading,
  keepFocus,
  replyControl,
  REPLY_WAIT_MS,
  type FocusKeeper,
} from './focusKeeper';
import { greetShown } from './greetings';
import { pickInitialRole, storeRole } from './role';
import { usePinRequest } from './usePinRequest';

export type { PinRequest } from './usePinRequest';

/** A sheet keeps showing its request while it slides away, so the id outlives `open`. */
export interface SheetFor {
  itemId: string | undefined;
  open: boolean;
}

const shut: SheetFor = { itemId: undefined, open: false };
/** Closed, with its request kept for the exit; one already closed stays the same object. */
const putAway = (sheet: SheetFor): SheetFor => (sheet.open ? { ...sheet, open: false } : sheet);

/** Where a face sends what leads away from the host's own layers. */
export interface FaceRoutes {
  /** A chip that names a person. */
  switchTo(role: Role): void;
  /** A project named by a chip, a ring or the side menu. */
  openProject(projectId: string, from: 'chip' | 'menu'): void;
}

/** Which face shows a person: a move between faces leaves no moment of the other waiting. */
const faceOf = (role: Role) => (role === 'owner' ? 'owners' : 'build');

export function useHost(startAs?: Role) {
  const [role, setRole] = useState<Role>(() => startAs ?? pickInitialRole());
  const [whoOpen, setWhoOpen] = useState(() => reopened('who') === 'open');
  const { pinRequest, askPin, pinDone, dropPin } = usePinRequest();
  const [trail, setTrail] = useState<SheetFor>(shut);
  const [cert, setCert] = useState<SheetFor>(shut);
  const [capture, setCapture] = useState<VoiceCapture | undefined>(undefined);
  const [overviewOpen, setOverviewOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [moment, dropMoment, clearMoments] = useMoments();
  const scroll = useRef<HTMLElement>(null);
  const keeper = useRef<FocusKeeper | undefined>(undefined);
  useEffect(() => {
    const kept = keepFocus();
    keeper.current = kept;
    return kept.stop;
  }, []);

  // After the layers drawn at start, so a certificate a reload brings back comes over the page
  // it was opened from, and Back closes it first.
  useEffect(() => {
    const itemId = reopenedCertificate();
    if (itemId !== undefined) setCert({ itemId, open: true });
  }, []);

  // Actions read the latest values through this ref, so the context handed to cards can stay
  // one stable object across draws. A capture is dropped from it the moment it is sent, so a
  // second finish before the next draw sends nothing.
  const live = useRef({ role, capture });
  live.current = { role, capture };
  // The project whose group chat a face shows besides the own thread.
  const project = useRef<string | undefined>(undefined);

  // Heard before any screen draws the change, so the greetings are in its first drawing.
  useEffect(() => subscribeState(() => greetShown(live.current.role, project.current)), []);
  // A sheet never shows a record that has moved on: a new run of the demo puts the Trail and
  // the certificate away, and a record taken over from another copy keeps them only while their
  // request is still there (and, for the certificate, still certified).
  useEffect(
    () =>
      onRecordReplaced((reset) => {
        setTrail((t) => (reset || !findItem(t.itemId) ? putAway(t) : t));
        setCert((c) => (reset || findItem(c.itemId)?.cert !== true ? putAway(c) : c));
      }),
    [],
  );

  const actions = useMemo(() => {
    const switched = createEmitter<Role>();
    const own = () => personThread(live.current.role);
    const switchPerson = (next: Role) => {
      if (faceOf(next) !== faceOf(live.current.role)) clearMoments();
      project.current = undefined;
      greetShown(next);
      setRole(next);
      // What one person had open is theirs: the next starts on their own screen.
      setTrail(putAway);
      setCert(putAway);
      setOverviewOpen(false);
      setWhoOpen(false);
      // A PIN asked for one person must never be answered by the next one.
      dropPin();
      storeRole(next);
      scroll.current?.scrollTo({ top: 0 });
      announce(actingAs(personas[next]));
      // The new person's screen starts at their greeting, and so does the focus.
      keeper.current?.land(greetingHeading);
      switched.emit(next);
    };
    const say = (text: string, attach?: AttachmentKind) =>
      sendMessage(own(), live.current.role, text, attach);
    const ctx: ActionContext = {
      get role() {
        return live.current.role;
      },
      pin: askPin,
      talk: (text, attach) => {
        setOverviewOpen(false);
        setCapture({
          text,
          ...(attach ? { attach } : {}),
          mode: 'auto',
          released: true,
          key: own(),
        });
      },
      openTrail: (itemId) => setTrail({ itemId, open: true }),
      openCert: (itemId) => setCert({ itemId, open: true }),
    };
    return {
      ctx,
      switchPerson,
      /** Heard after every switch of person, for what a face keeps of its own. */
      onSwitch: switched.on,
      /** A face shows a project's group chat from now on, or none. */
      showProject: (projectId: string | undefined) => {
        project.current = projectId;
        greetShown(live.current.role, projectId);
      },
      say,
      runChip: (key: ThreadKey, chip: Chip, routes: FaceRoutes) => {
        hapticTick();
        const action = chipAction(chip);
        if (action.kind === 'switch') routes.switchTo(action.role);
        else if (action.kind === 'open') routes.openProject(action.projectId, 'chip');
        else if (action.kind === 'send') {
          // The chip row goes while Tavi works; read before the send, while it is still there.
          const field = keeper.current?.byKeys()
            ? composerFieldBeside(document.activeElement)
            : null;
          const before = getState().threads[key]?.length ?? 0;
          sendMessage(key, live.current.role, action.text, action.attach);
          if (field) {
            field.focus({ preventScroll: true });
            keeper.current?.land(() => replyControl(key, before), {
              still: () => document.activeElement === field && field.value === '',
              ms: REPLY_WAIT_MS,
            });
          }
        }
      },
      /** A dock's voice setter, stamping each capture with that dock's thread. */
      voiceFor: (key: ThreadKey) => (draft: CaptureDraft | undefined) =>
        setCapture(draft ? { ...draft, key } : undefined),
      finishVoice: () => {
        const { role: who, capture: done } = live.current;
        live.current.capture = undefined;
        setCapture(undefined);
        if (done) sendMessage(done.key, who, done.text, done.attach, true);
      },
      cancelVoice: () => setCapture(undefined),
      pinDone,
      pinClose: dropPin,
      openWho: () => setWhoOpen(true),
      closeWho: () => setWhoOpen(false),
      openOverview: () => setOverviewOpen(true),
      closeOverview: () => setOverviewOpen(false),
      setMenuOpen,
      openMenu: () => setMenuOpen(true),
      closeTrail: () => setTrail(putAway),
      closeCert: () => setCert(putAway),
      /** From the Trail sheet of a certified request to its certificate. */
      trailToCert: (itemId: string) => {
        setTrail(putAway);
        setCert({ itemId, open: true });
      },
      dropMoment,
      /** The focus to the greeting, as a fresh demo starts. */
      landOnGreeting: () => keeper.current?.land(greetingHeading),
    };
  }, []);

  return {
    role,
    whoOpen,
    pinRequest,
    trail,
    cert,
    capture,
    overviewOpen,
    menuOpen,
    moment,
    scroll,
    ...actions,
  };
}

export type Host = ReturnType<typeof useHost>;
