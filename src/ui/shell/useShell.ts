// The shell's own state and the navigation between its screens. Business changes never start
// here: they go through the ledger's operations and the assistant's send path.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { groupThread, personThread } from '../../core';
import type { AttachmentKind, Chip, Role, ThreadKey } from '../../core';
import { markGroupRead, sendMessage, unreadCount } from '../../assistant';
import { haptic } from '../../platform/haptics';
import type { ActionContext } from '../frame/ActionContext';
import { chipAction } from '../frame/chipAction';
import { pickInitialRole, storeRole } from './role';
import { usePinRequest } from '../frame/usePinRequest';
import type { VoiceCapture } from '../composer/capture';
import { reopenedCertificate } from '../cert/LazyCertificateSheet';
import { reopened } from '../lazy/reopen';

/**
 * One value for both sheets, so opening one replaces the other and they cannot be open together.
 */
export type PersonSheet = 'who' | 'attach';
/**
 * The project panel's head declares the same two names, and the shell passes its tab and setter
 * down to it, so the two types must stay in step.
 */
export type PanelTab = 'project' | 'chat';

export type { PinRequest } from '../frame/usePinRequest';

export function useShell() {
  const [role, setRole] = useState<Role>(pickInitialRole);
  const [openSheet, setOpenSheet] = useState<PersonSheet | undefined>(() =>
    reopened('who') === 'open' ? 'who' : undefined,
  );
  // The thread whose dock opened the attach sheet. Closing the sheet leaves it set; the next
  // openAttach overwrites it.
  const [attachTarget, setAttachTarget] = useState<ThreadKey | undefined>(undefined);
  const [trailItem, setTrailItem] = useState<string | undefined>(undefined);
  const [certItem, setCertItem] = useState<string | undefined>(undefined);
  const [openProjectId, setOpenProjectId] = useState<string | undefined>(undefined);
  const [panelTab, setPanelTabState] = useState<PanelTab>('project');
  const [overviewOpen, setOverviewOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const { pinRequest, askPin, pinDone, dropPin } = usePinRequest();
  const [voiceCapture, setVoiceCapture] = useState<VoiceCapture | undefined>(undefined);
  const scroll = useRef<HTMLElement>(null);

  // After the layers drawn at start, so the certificate comes back over the page it was opened
  // from and Back closes it first. The owner's certificate is the Owners screen's own.
  useEffect(() => {
    // The effect runs once, after the first draw, so this tests the role picked at start and not a
    // later switch.
    if (role === 'owner') return;
    const itemId = reopenedCertificate();
    if (itemId !== undefined) setCertItem(itemId);
  }, []);

  // Actions read the latest values through this ref, so the context handed to cards can stay
  // one stable object across draws.
  const now = { role, openProjectId, panelTab, attachTarget, voiceCapture };
  const live = useRef(now);
  // Renewed on each draw, so within one handler live.current still holds the last draw's values,
  // even after a setter has been called.
  live.current = now;

  // Built on the first draw and handed out unchanged from then on. A role or project id read
  // straight from the hook's body would stay at its first value in here, so the actions go through
  // live.current. The PIN functions are also the first draw's, so they must keep working on later
  // draws.
  const actions = useMemo(() => {
    const switchPerson = (next: Role) => {
      setRole(next);
      setOpenProjectId(undefined);
      setOverviewOpen(false);
      setOpenSheet(undefined);
      // A PIN asked for one person must never be answered by the next one.
      dropPin();
      storeRole(next);
      scroll.current?.scrollTo({ top: 0 });
    };
    // Without a tab given, unread messages decide: three unread open the chat, none opens the
    // project. The count has to be taken before markGroupRead, which would otherwise settle the
    // choice.
    const openProject = (projectId: string, tab?: PanelTab) => {
      const who = live.current.role;
      const on = tab ?? (unreadCount(who, projectId) > 0 ? 'chat' : 'project');
      setOverviewOpen(false);
      setOpenProjectId(projectId);
      setPanelTabState(on);
      if (on === 'chat') markGroupRead(who, projectId);
    };
    const closeProject = () => {
      const { role: who, openProjectId: pid, panelTab: tab } = live.current;
      // Marked again on the way out, since messages may have come in while the chat was open.
      if (pid !== undefined && tab === 'chat') markGroupRead(who, pid);
      setOpenProjectId(undefined);
    };
    const setPanelTab = (tab: PanelTab) => {
      const { role: who, openProjectId: pid } = live.current;
      setPanelTabState(tab);
      if (tab === 'chat' && pid !== undefined) markGroupRead(who, pid);
    };
    // A chip that opens a project goes straight to its chat, whatever is unread. A chip whose
    // action is none of these three kinds gives the haptic and nothing more.
    const runChip = (key: ThreadKey, chip: Chip) => {
      haptic(6);
      const action = chipAction(chip);
      if (action.kind === 'switch') switchPerson(action.role);
      else if (action.kind === 'open') openProject(action.projectId, 'chat');
      else if (action.kind === 'send')
        sendMessage(key, live.current.role, action.text, action.attach);
    };
    const openAttach = (key: ThreadKey) => {
      setAttachTarget(key);
      setOpenSheet('attach');
    };
    const pickAttachment = (kind: AttachmentKind) => {
      const { role: who, attachTarget: target } = live.current;
      setOpenSheet(undefined);
      // The text is empty because the kind is the whole message. With no target set it goes to the
      // person's own thread.
      sendMessage(target ?? personThread(who), who, '', kind);
    };
    /** A dock's voice setter, stamping each capture with that dock's thread. */
    const voiceFor = (key: ThreadKey) => (capture: Omit<VoiceCapture, 'key'> | undefined) =>
      setVoiceCapture(capture ? { ...capture, key } : undefined);
    const finishVoice = () => {
      // The capture is taken before the state is cleared and carries its own thread key, so the
      // message goes to the dock it was started from. With no capture nothing is sent.
      const { role: who, voiceCapture: capture } = live.current;
      setVoiceCapture(undefined);
      if (capture) sendMessage(capture.key, who, capture.text, capture.attach, true);
    };
    const cancelVoice = () => setVoiceCapture(undefined);
    const ctx: ActionContext = {
      // A getter, so cards holding this one object still read the current role; a plain value
      // would freeze the first one.
      get role() {
        return live.current.role;
      },
      pin: askPin,
      // Sends nothing yet: it sets a capture for the person's own thread, and the message goes out
      // when finishVoice runs.
      talk: (text, attach) => {
        setOverviewOpen(false);
        const who = live.current.role;
        setVoiceCapture({ text, attach, mode: 'auto', released: true, key: personThread(who) });
      },
      openTrail: (itemId) => setTrailItem(itemId),
      openCert: (itemId) => setCertItem(itemId),
    };
    return {
      switchPerson,
      openProject,
      closeProject,
      setPanelTab,
      runChip,
      openAttach,
      pickAttachment,
      voiceFor,
      finishVoice,
      cancelVoice,
      pinDone,
      pinClose: dropPin,
      ctx,
      openWho: () => setOpenSheet('who'),
      closeSheet: () => setOpenSheet(undefined),
      openOverview: () => setOverviewOpen(true),
      closeOverview: () => setOverviewOpen(false),
      setMenuOpen,
      openMenu: () => setMenuOpen(true),
      closeTrail: () => setTrailItem(undefined),
      closeCert: () => setCertItem(undefined),
      /** From the Trail sheet of a certified request to its certificate. */
      trailToCert: (itemId: string) => {
        // Both change in one handler and are drawn together, so the certificate takes the Trail's
        // place instead of opening over it.
        setTrailItem(undefined);
        setCertItem(itemId);
      },
    };
  }, []);

  return {
    role,
    openSheet,
    attachTarget,
    trailItem,
    certItem,
    openProjectId,
    panelTab,
    overviewOpen,
    menuOpen,
    pinRequest,
    voiceCapture,
    scroll,
    groupKey: openProjectId === undefined ? undefined : groupThread(openProjectId),
    ...actions,
  };
}

/**
 * Taken from the hook's return value, so a field added or removed there changes what the screens
 * and docks may use.
 */
export type Shell = ReturnType<typeof useShell>;
