// What a rule card shows: whether its limit is the rule now, and the three approval bands.
import { formatMoneyShort, getState, ruleIsSet } from '../../../core';
import type { Role } from '../../../core';

export interface RuleBand {
  label: string;
  role: Role;
  who: string;
}

export interface RuleFace {
  set: boolean;
  kicker: string;
  bands: RuleBand[];
}

export function ruleFace(upTo: number): RuleFace {
  const set = ruleIsSet(upTo);
  const limit = formatMoneyShort(upTo);
  return {
    set,
    kicker: set ? 'Rule set' : 'New rule',
    bands: [
      { label: `Up to ${limit}`, role: 'manager', who: 'Ngozi' },
      { label: `Above ${limit}`, role: 'director', who: 'Engr. Sadiq, PIN' },
      {
        label: `Above ${formatMoneyShort(getState().rules.ownerFrom)}`,
        role: 'owner',
        who: 'Segun, PIN',
      },
    ],
  };
}
