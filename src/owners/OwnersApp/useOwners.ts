// The Owners screen's own view state and the actions it hands to cards, the thread, the dock and
// the side menu. Business changes never start here: they go through the ledger's door and the
// assistant's send path.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { personThread } from '../../core';
import type { AttachmentKind, Chip } from '../../core';
import { sendMessage } from '../../assistant';
import { hapticTick } from '../../platform/haptics';
import { reopenedCertificate } from '../../ui/cert/LazyCertificateSheet';
import type { CaptureDraft, VoiceCapture } from '../../ui/composer';
import type { ActionContext } from '../../ui/frame/ActionContext';
import { chipAction } from '../../ui/frame/chipAction';
import { usePinRequest } from '../../ui/frame/usePinRequest';

export const OWN_THREAD = personThread('owner');

/** A sheet keeps showing its request while it slides away, so the id outlives `open`. */
interface SheetFor {
  itemId: string | undefined;
  open: boolean;
}

const shut: SheetFor = { itemId: undefined, open: false };

export function useOwners(onSwitch: () => void) {
  const { pinRequest, askPin, pinDone, dropPin } = usePinRequest();
  const [trail, setTrail] = useState<SheetFor>(shut);
  const [cert, setCert] = useState<SheetFor>(shut);
  const [capture, setCapture] = useState<VoiceCapture | undefined>(undefined);
  const [overviewOpen, setOverviewOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // After the layers drawn at start, so a certificate a reload brings back lies on top.
  useEffect(() => {
    const itemId = reopenedCertificate();
    if (itemId !== undefined) setCert({ itemId, open: true });
  }, []);

  // Actions read the latest values through this ref, so they can stay one stable set.
  const live = useRef({ capture, onSwitch });
  live.current = { capture, onSwitch };

  const actions = useMemo(() => {
    const say = (text: string, attach?: AttachmentKind) =>
      sendMessage(OWN_THREAD, 'owner', text, attach);
    const ctx: ActionContext = {
      role: 'owner',
      pin: askPin,
      talk: (text, attach) => {
        setOverviewOpen(false);
        setCapture({
          text,
          ...(attach ? { attach } : {}),
          mode: 'auto',
          released: true,
          key: OWN_THREAD,
        });
      },
      openTrail: (itemId) => setTrail({ itemId, open: true }),
      openCert: (itemId) => setCert({ itemId, open: true }),
    };
    return {
      ctx,
      say,
      runChip: (chip: Chip) => {
        hapticTick();
        const action = chipAction(chip);
        if (action.kind === 'switch') live.current.onSwitch();
        else if (action.kind === 'open') setOverviewOpen(true);
        else if (action.kind === 'send') say(action.text, action.attach);
      },
      setCapture: (draft: CaptureDraft | undefined) =>
        setCapture(draft ? { ...draft, key: OWN_THREAD } : undefined),
      finishVoice: () => {
        const done = live.current.capture;
        live.current.capture = undefined;
        setCapture(undefined);
        if (done) sendMessage(done.key, 'owner', done.text, done.attach, true);
      },
      cancelVoice: () => setCapture(undefined),
      pinDone,
      pinClose: dropPin,
      openOverview: () => setOverviewOpen(true),
      closeOverview: () => setOverviewOpen(false),
      setMenuOpen,
      closeTrail: () => setTrail((t) => ({ ...t, open: false })),
      closeCert: () => setCert((c) => ({ ...c, open: false })),
    };
  }, []);

  return { pinRequest, trail, cert, capture, overviewOpen, menuOpen, ...actions };
}

export type Owners = ReturnType<typeof useOwners>;
