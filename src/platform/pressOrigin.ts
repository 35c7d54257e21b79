// A press acts only where it began. A layer that opens under a finger (a PIN pad after a hold, a
// certificate after "Hold to issue", a banner) must not take the lift of that finger as a tap: the
// browser sends the click of a touch to whatever lies under the point where it was lifted, even
// when the press began on something else. So a click that a pointer made counts only when its
// target was under that pointer as it went down.

let pressedPath: EventTarget[] = [];

function onPointerDown(e: PointerEvent): void {
  if (e.isTrusted) pressedPath = e.composedPath();
}

/** Whether the click's target, or a label of it, was pressed when the pointer went down. */
function beganHere(target: EventTarget | null): boolean {
  if (!target) return false;
  if (pressedPath.includes(target)) return true;
  // A label passes its click on to its control, which the finger may never have touched.
  const labels = (target as { labels?: NodeListOf<HTMLLabelElement> | null }).labels;
  return labels ? Array.from(labels).some((label) => pressedPath.includes(label)) : false;
}

function onClick(e: MouseEvent): void {
  // Keys (a click of detail 0) and the app's own scripted clicks have no press to begin anywhere.
  if (!e.isTrusted || e.detail === 0 || beganHere(e.target)) return;
  e.preventDefault();
  e.stopImmediatePropagation();
}

let installed = false;

/** Drops clicks that a press begun elsewhere would make; installed once per page. */
export function installPressOrigin(): void {
  if (installed) return;
  try {
    window.addEventListener('pointerdown', onPointerDown, true);
    window.addEventListener('click', onClick, true);
    installed = true;
  } catch {
    // no window to listen on (plain Node): nothing is pressed there either
  }
}
