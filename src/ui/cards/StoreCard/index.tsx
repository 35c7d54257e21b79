// One material in a project's store: how much is left against the reorder mark.
import { useLayoutEffect, useState } from 'preact/hooks';
import type { MaterialKey } from '../../../core';
import { CountUp } from '../../controls';
import { afterTwoFrames } from '../../hooks/frames';
import { useLedger } from '../../hooks/useLedger';
import { Kicker, RichFrame } from '../CardParts';
import { storeFace } from './storeFace';
import './store.css';

export interface StoreCardProps {
  projectId: string;
  material: MaterialKey;
}

/**
 * The fill is a full-length bar slid in from the left, so its rounded end keeps its shape. It
 * starts empty and is given its share two frames later, so it grows in.
 */
function Meter({ fill, mark, low }: { fill: number; mark: number; low: boolean }) {
  const [shown, setShown] = useState(0);
  useLayoutEffect(() => afterTwoFrames(() => setShown(fill)), [fill]);
  return (
    <div class="ob-rich-store__meter" aria-hidden="true">
      <div class="ob-rich-store__track">
        <div
          class="ob-rich-store__fill"
          data-low={low ? 'on' : undefined}
          style={{ transform: `translateX(${(shown - 1) * 100}%)` }}
        />
      </div>
      <div class="ob-rich-store__mark" style={{ left: `${mark * 100}%` }} />
    </div>
  );
}

export function StoreCard({ projectId, material }: StoreCardProps) {
  useLedger();
  const face = storeFace(projectId, material);
  if (!face) return null;
  return (
    <RichFrame kind="store">
      <div class="ob-rich-store__top">
        <Kicker dot="forest">{face.kicker}</Kicker>
        {face.low && (
          <span class="ob-rich-store__flag">
            <span class="ob-rich__dot" data-tone="amber" aria-hidden="true" />
            Low
          </span>
        )}
      </div>
      <p class="ob-rich-store__figure">
        {face.low ? (
          <CountUp value={face.qty} from={face.from} class="ob-rich-store__qty" quiet />
        ) : (
          <span class="ob-count ob-rich-store__qty">{face.qty}</span>
        )}{' '}
        <span class="ob-rich-store__what">{face.what}</span>
      </p>
      <Meter fill={face.fill} mark={face.mark} low={face.low} />
      <p class="ob-rich-store__foot">{face.foot}</p>
    </RichFrame>
  );
}
