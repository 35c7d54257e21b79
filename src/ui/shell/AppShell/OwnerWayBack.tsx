import { Orb } from '../../controls';

/** What the owner sees for now: honestly nothing but the way back to the staff's app. */
export function OwnerWayBack({ onSwitch }: { onSwitch: () => void }) {
  return (
    <main class="ob-owner-back" aria-label="Ombelo Owners">
      <Orb size={56} />
      <h1 class="ob-owner-back__title">
        Ombelo <b>Owners</b>
      </h1>
      <p class="ob-owner-back__text">
        You are acting as Segun, the owner. The owner's own app is not part of this build yet.
      </p>
      <button type="button" class="ob-owner-back__button" onClick={onSwitch}>
        Switch person
      </button>
    </main>
  );
}
