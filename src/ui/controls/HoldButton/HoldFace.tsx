// The label and the fill that sweeps across it. A copy of the label rides inside the fill in
// the fill's ink and moves against it, so the text changes colour exactly where the fill has
// passed; both layers move by transform alone.
import { Icon } from '../../icons/Icon';

/** Where a hold stands; the face draws each one, the button moves between them. */
export type HoldState = 'idle' | 'holding' | 'done';

interface HoldFaceProps {
  state: HoldState;
  text: string;
}

function Words({ state, text }: HoldFaceProps) {
  return state === 'done' ? (
    <>
      <Icon name="check" sw={2.6} class="ob-hold__check" /> {text}
    </>
  ) : (
    text
  );
}

export function HoldFace({ state, text }: HoldFaceProps) {
  return (
    <>
      <span class="ob-hold__label">
        <Words state={state} text={text} />
      </span>
      <span class="ob-hold__fill" aria-hidden="true">
        <span class="ob-hold__counter">
          <span class="ob-hold__label">
            <Words state={state} text={text} />
          </span>
        </span>
      </span>
    </>
  );
}
