// A request on one line; a tap opens its trail.
import { quantityPhrase } from '../../../core';
import type { RequestItem } from '../../../core';
import { Icon } from '../../icons/Icon';
import { lineStatus, shortCode } from './status';
import './itemline.css';

export interface PlainItemLineProps {
  item: RequestItem;
  /**
   * Gets the item's id, not its shown code, which is cut short for display.
   */
  onOpen: (itemId: string) => void;
}

export function PlainItemLine({ item, onOpen }: PlainItemLineProps) {
  // The tick and the words come from this one result, so they cannot disagree: a status with
  // `done` false leaves the mark empty beside its waiting text.
  const status = lineStatus(item);
  return (
    <button type="button" class="ob-itemline" onClick={() => onOpen(item.id)}>
      <span class="ob-itemline__mark" data-done={status.done ? 'yes' : 'no'}>
        {status.done && <Icon name="check" sw={2.6} />}
      </span>
      <span class="ob-itemline__text">
        <b>{quantityPhrase(item)}</b> {status.text}
      </span>
      <span class="ob-itemline__code">{shortCode(item.code)}</span>
    </button>
  );
}
