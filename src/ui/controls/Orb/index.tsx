// The assistant's mark: a dark green ball with a glowing lime dot whose motion says what the
// assistant is doing. All motion is CSS (transform and opacity), so a talking screen never
// redraws for it.
import './orb.css';

export type OrbState = 'idle' | 'think' | 'speak' | 'listen';

export interface OrbProps {
  size?: number;
  state?: OrbState;
  /** The assistant is on: the dot pulses every 15 s with a ripple. */
  live?: boolean;
  class?: string;
}

export function Orb({ size = 44, state = 'idle', live = false, class: cls }: OrbProps) {
  return (
    <span
      class={cls ? `ob-orb ${cls}` : 'ob-orb'}
      data-state={state}
      data-live={live ? 'on' : undefined}
      aria-hidden="true"
      style={{ width: `${size}px`, height: `${size}px`, '--orb': `${size}px` }}
    >
      <span class="ob-orb__ball" />
      {live && <span class="ob-orb__ripple" />}
      {state === 'listen' && (
        <>
          <span class="ob-orb__wave" />
          <span class="ob-orb__wave ob-orb__wave--late" />
        </>
      )}
      <span class="ob-orb__orbit">
        {/* A fresh dot per state, so a state's one-off motion (speak) replays each time. */}
        <span key={state} class="ob-orb__dot" />
      </span>
    </span>
  );
}
