// The guided conversations: a thread's open flow answers before the free-text rules.
import {
  advanceFlow,
  assistantSays,
  closeFlow,
  draftReorder,
  newProjectId,
  openFlow,
  projectOfThread,
  raiseNeed,
  requestProject,
  setFlow,
} from '../../core';
import type { Chip, ProjectKind } from '../../core';
import type { Incoming } from './incoming';
import { isYes } from './isYes';
import { storedNumber, takeNeed } from './take';

/**
 * Sets the order of the chips only; which kind wins in a typed answer is decided in kindOfProject.
 */
const PROJECT_KINDS: readonly ProjectKind[] = ['New estate', 'Client build', 'Design project'];

export function projectTypeChips(): Chip[] {
  return PROJECT_KINDS.map((label) => ({ label, say: label }));
}

const ATTACH_PLAN: Chip = { label: 'Attach the plan', attach: 'plan' };
const TAKE_PHOTO: Chip = { label: 'Take the photo', attach: 'photo' };

/**
 * Gives a copy, so a change to the chip in one message cannot reach the shared constant.
 */
export function takePhotoChip(): Chip {
  return { ...TAKE_PHOTO };
}

const CALLED = /called/i;
/**
 * Matches a single mark at the very end, so "?!" loses only its "!".
 */
const FINAL_MARK = /[.!?]$/;

/** The words after the first "called", as the person typed them. */
export function projectNameIn(text: string): string {
  const at = text.search(CALLED);
  if (at < 0) return 'New project';
  const name = text
    .slice(at + 'called'.length)
    .trimStart()
    .replace(FINAL_MARK, '')
    .trim();
  return name === '' ? 'New project' : name;
}

export function openProjectFlow(msg: Incoming): void {
  const name = projectNameIn(msg.text);
  // The new id is worked out before the flow is set, while an older flow may still be open in this
  // thread; its id may be used again.
  setFlow(msg.key, { kind: 'project', step: 'type', data: { name, pid: newProjectId(msg.key) } });
  assistantSays(
    msg.key,
    `${name}. Is it a new estate, a client build or a design project?`,
    undefined,
    projectTypeChips(),
  );
}

/**
 * Expects lowered text. The order matters when several words occur: "a design estate" is a new
 * estate.
 */
function kindOfProject(lower: string): ProjectKind | undefined {
  if (lower.includes('estate')) return 'New estate';
  if (lower.includes('design')) return 'Design project';
  if (lower.includes('client')) return 'Client build';
  return undefined;
}

/**
 * "no" needs a word end after it but no start before it: "piano" matches, "not yet" does not.
 */
const NOTHING_MORE = /nothing|no\b|that is all/;

/**
 * Gives false only when no project flow is open or its step is unknown; at the known steps every
 * text is answered, so no later rule sees it.
 */
export function projectFlow(msg: Incoming): boolean {
  const flow = openFlow(msg.key, 'project');
  if (!flow) return false;
  // The flow is closed before the request is made, which uses the flow read at the start.
  const finish = (plots: number): true => {
    closeFlow(msg.key);
    requestProject(msg.key, msg.role, flow.data, plots);
    return true;
  };
  switch (flow.step) {
    case 'type': {
      const kind = kindOfProject(msg.lower);
      if (!kind) {
        assistantSays(
          msg.key,
          'Is it a new estate, a client build or a design project?',
          undefined,
          projectTypeChips(),
        );
        return true;
      }
      // The kind joins the name and id already in the flow's data, and finish hands them on
      // together.
      advanceFlow(msg.key, 'project', 'extras', { kind });
      assistantSays(
        msg.key,
        `${kind}, noted. What else should I add? Plots, the plan, a BOQ?`,
        undefined,
        [
          {
            label: 'We get plots, here is the plan',
            say: 'We get plots. Here is the plan.',
            attach: 'plan',
          },
          { label: 'Nothing else', say: 'Nothing else' },
        ],
      );
      return true;
    }
    case 'extras':
      // Any other text, even one that has nothing to do with plots, moves on to the plan.
      if (NOTHING_MORE.test(msg.lower)) return finish(0);
      advanceFlow(msg.key, 'project', 'plan');
      assistantSays(msg.key, 'Send me the plan. I will find the plots.', undefined, [
        { ...ATTACH_PLAN },
      ]);
      return true;
    // No text leads out of this step; the plan attachment does, in a stage that runs earlier.
    case 'plan':
      assistantSays(msg.key, 'I am waiting for the plan.', undefined, [{ ...ATTACH_PLAN }]);
      return true;
    case 'plots':
      // Anything but a yes still sends the project, with 0 plots, and does not ask again.
      return finish(isYes(msg.lower) ? 12 : 0);
    default:
      // A step this engine never writes: the flow cannot go anywhere, so let the text be read.
      closeFlow(msg.key);
      return false;
  }
}

/**
 * Repeats the request whatever the text says. The photo that ends this flow is handled by an
 * earlier stage.
 */
export function deliveryFlow(msg: Incoming): boolean {
  if (!openFlow(msg.key, 'delivery')) return false;
  assistantSays(
    msg.key,
    'The rule for materials needs a photo of the bags and the truck. Snap am for me.',
    undefined,
    [takePhotoChip()],
  );
  return true;
}

export function needFlow(msg: Incoming): boolean {
  const flow = openFlow(msg.key, 'need');
  // A text that is no yes leaves the flow open, so the rules can answer it and a later yes still
  // counts.
  if (!flow || !isYes(msg.lower)) return false;
  // Closed before the checks, so a yes ends the flow even when the need is then refused.
  closeFlow(msg.key);
  const { who, what, by } = flow.data;
  const qty = storedNumber(flow.data.qty);
  const plot = storedNumber(flow.data.plot);
  // Only a record from elsewhere can hold other values; such a need cannot be raised.
  if (who === undefined || what === undefined || qty === undefined || plot === undefined) {
    return false;
  }
  // The greeting asked about these numbers, so the yes is answered even when they cannot be.
  const taken = takeNeed(projectOfThread(msg.key), qty, what, plot);
  // A string is the refusal to say aloud; otherwise the result holds the accepted numbers.
  if (typeof taken === 'string') {
    assistantSays(msg.key, taken);
    return true;
  }
  // If nothing was raised this gives false, and the yes goes on to the later stages.
  return raiseNeed(msg.key, who, taken.qty, what, taken.plot, by) !== undefined;
}

export function lowStockFlow(msg: Incoming): boolean {
  if (!openFlow(msg.key, 'lowstock')) return false;
  // Closed for any answer, so the question gets one chance and a later yes is read by the ordinary
  // rules.
  closeFlow(msg.key);
  if (isYes(msg.lower)) draftReorder(msg.key);
  else assistantSays(msg.key, 'Okay. I will remind you at close of day.');
  return true;
}
