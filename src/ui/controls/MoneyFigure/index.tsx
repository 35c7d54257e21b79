// An amount in the short form (₦4.62m), set large with the sign and the unit drawn smaller so
// the digits carry the figure.
import { formatMoneyShort } from '../../../core/numbers';
import './money.css';

export interface MoneyFigureProps {
  amount: number;
  class?: string;
}

export function MoneyFigure({ amount, class: cls }: MoneyFigureProps) {
  const text = formatMoneyShort(amount);
  const parts = /^(₦)([\d.,]+)([a-z]*)$/.exec(text);
  return (
    <span class={cls ? `ob-money ${cls}` : 'ob-money'}>
      {parts ? (
        <>
          <span class="ob-money__sign">{parts[1]}</span>
          {parts[2]}
          {parts[3] && <span class="ob-money__unit">{parts[3]}</span>}
        </>
      ) : (
        text
      )}
    </span>
  );
}
