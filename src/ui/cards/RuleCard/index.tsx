// A proposed approval rule: who approves what, and a hold that makes it the rule.
import type { Role } from '../../../core';
import { Avatar } from '../../controls';
import { useLedger } from '../../hooks/useLedger';
import { CardHold, Kicker, RichFrame } from '../CardParts';
import { ruleFace } from './ruleFace';
import './rule.css';

export interface RuleCardProps {
  upTo: number;
  role: Role;
}

/**
 * The limit comes from the card, but whether it is the rule is asked of the ledger on each
 * drawing. Once setRule has made it the rule, the next drawing finds face.set true and leaves the
 * hold out.
 */
export function RuleCard({ upTo, role }: RuleCardProps) {
  useLedger();
  const face = ruleFace(upTo);
  // Bands are keyed by role, which works because each role has just one band. They start 80 ms
  // apart, at 0, 80 and 160 ms.
  return (
    <RichFrame kind="rule">
      <Kicker dot="lime">{face.kicker}</Kicker>
      <ul class="ob-rich-rule__bands">
        {face.bands.map((band, i) => (
          <li key={band.role} class="ob-rich-rule__band" style={{ animationDelay: `${i * 80}ms` }}>
            <span class="ob-rich-rule__limit">{band.label}</span>
            <span class="ob-rich-rule__who">
              <Avatar role={band.role} size={24} />
              {band.who}
            </span>
          </li>
        ))}
      </ul>
      {!face.set && (
        <CardHold
          label="Hold to set the rule"
          doneLabel="Set"
          action={{ kind: 'setRule', upTo }}
          role={role}
        />
      )}
    </RichFrame>
  );
}
