// The rows that fill the settings sheets. Switch rows are real switches to assistive technology,
// and a whole row is the target, as people expect on a phone.
import type { ComponentChildren } from 'preact';
import { Icon } from '../../icons/Icon';
import './rows.css';

/**
 * Children belong as list items, since they land straight inside a ul; the row components below
 * return an li for that reason. The label names the list for assistive technology, and leaving it
 * out leaves the attribute off.
 */
export function RowGroup({ children, label }: { children: ComponentChildren; label?: string }) {
  return (
    <ul class="ob-srows" aria-label={label}>
      {children}
    </ul>
  );
}

/** A row that only tells: a label at the left and its value at the right. */
export function InfoRow({ label, value }: { label: string; value: ComponentChildren }) {
  return (
    <li class="ob-srow">
      <span class="ob-srow__label">{label}</span>
      <span class="ob-srow__value">{value}</span>
    </li>
  );
}

/**
 * A row that acts when tapped. The button fills the li, so a tap on the value counts the same as a
 * tap on the label.
 */
export function ButtonRow({
  label,
  value,
  onClick,
  describedBy,
}: {
  label: string;
  /**
   * Tested against undefined alone, so an empty string or 0 still draws the value span.
   */
  value?: ComponentChildren;
  onClick: () => void;
  /**
   * The id of an element elsewhere on the page whose text explains the action. It has to match an
   * element that is drawn, or the description is lost.
   */
  describedBy?: string;
}) {
  return (
    <li class="ob-srow ob-srow--button">
      <button type="button" class="ob-srow__tap" onClick={onClick} aria-describedby={describedBy}>
        <span class="ob-srow__label ob-srow__label--action">{label}</span>
        {value !== undefined && <span class="ob-srow__value">{value}</span>}
      </button>
    </li>
  );
}

/**
 * Holds no state of its own: the row shows what `on` says, and a tap just calls `onFlip` without a
 * new value. The caller must change `on` and draw again for the switch to move.
 */
export function SwitchRow({
  label,
  on,
  onFlip,
}: {
  label: string;
  on: boolean;
  onFlip: () => void;
}) {
  // The drawn track and knob are hidden from assistive technology because the button's role and
  // aria-checked already tell the state.
  return (
    <li class="ob-srow ob-srow--button">
      <button type="button" class="ob-srow__tap" role="switch" aria-checked={on} onClick={onFlip}>
        <span class="ob-srow__label">{label}</span>
        <span class="ob-switch" data-state={on ? 'on' : 'off'} aria-hidden="true">
          <span class="ob-switch__knob" />
        </span>
      </button>
    </li>
  );
}

/**
 * With an href the row is a real link; with undefined it falls back to plain text of the same
 * layout, so the value can still be read but nothing looks or acts tappable. That is the result
 * telHref and mailHref give for input they refuse.
 */
export function LinkRow({
  label,
  value,
  href,
}: {
  label: string;
  value: string;
  href: string | undefined;
}) {
  return (
    <li class="ob-srow ob-srow--button">
      {href === undefined ? (
        <span class="ob-srow__tap">
          <span class="ob-srow__label">{label}</span>
          <span class="ob-srow__value">{value}</span>
        </span>
      ) : (
        <a class="ob-srow__tap" href={href}>
          <span class="ob-srow__label ob-srow__label--action">{label}</span>
          <span class="ob-srow__value">{value}</span>
        </a>
      )}
    </li>
  );
}

/**
 * One option out of several, with the choice kept by the caller. Tapping the selected row calls
 * `onPick` again, so the handler has to bear a repeat.
 */
export function ChoiceRow({
  name,
  sub,
  selected,
  onPick,
}: {
  name: string;
  sub: string;
  selected: boolean;
  onPick: () => void;
}) {
  // An unselected row carries no data-state at all, rather than "off" as the switch does, so
  // styles must match on its absence.
  return (
    <li class="ob-srow ob-srow--button">
      <button
        type="button"
        class="ob-srow__tap ob-choice"
        aria-pressed={selected}
        data-state={selected ? 'on' : undefined}
        onClick={onPick}
      >
        <span class="ob-choice__text">
          <b>{name}</b>
          <span class="ob-choice__sub">{sub}</span>
        </span>
        {selected && <Icon name="check" sw={2.8} class="ob-choice__tick" />}
      </button>
    </li>
  );
}

/**
 * A heading, not a list item, so it goes outside a RowGroup. The optional id lets another element
 * name itself by this heading.
 */
export function SheetHeading({ id, children }: { id?: string; children: ComponentChildren }) {
  return (
    <h2 class="ob-sheet-title" id={id}>
      {children}
    </h2>
  );
}
