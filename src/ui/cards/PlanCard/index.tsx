// A site plan being read: a scan passes over it and its plots light up in turn.
import { countPhrase } from '../../../core';
import { CountUp } from '../../controls';
import { useLedger } from '../../hooks/useLedger';
import { Kicker, RichFrame } from '../CardParts';
import { planKicker, planRows, PLAN_PLOTS } from './planFace';
import type { PlanPlot } from './planFace';
import './plan.css';

/**
 * Draws a site plan as two rows of plots with a road between them, and below it a line for the
 * project and a running plot count. The plots and the total are the same for every project; only
 * the line of text depends on `pid`.
 */
export interface PlanCardProps {
  pid: string;
}

/**
 * Each number is drawn twice, plain and lit, and its delay reaches the stylesheet as `--lit-at` in
 * milliseconds.
 */
function Row({ plots }: { plots: PlanPlot[] }) {
  return (
    <div class="ob-rich-plan__row">
      {plots.map((plot) => (
        <span key={plot.n} class="ob-rich-plan__plot" style={{ '--lit-at': `${plot.delay}ms` }}>
          <span class="ob-rich-plan__n">{plot.n}</span>
          <span class="ob-rich-plan__lit">{plot.n}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * Rounds first, so a value partway through the count still reads as whole plots: 11.6 is worded as
 * 12.
 */
const plots = (n: number) => countPhrase(Math.round(n), 'plot');

export function PlanCard({ pid }: PlanCardProps) {
  useLedger();
  const [above, below] = planRows();
  return (
    <RichFrame kind="plan">
      <div class="ob-rich-plan__sheet" role="img" aria-label="Site plan">
        <Row plots={above} />
        <div class="ob-rich-plan__road" />
        <Row plots={below} />
        <span class="ob-rich-plan__scan" />
      </div>
      <div class="ob-rich-plan__foot">
        <Kicker dot="lime">{planKicker(pid)}</Kicker>
        <CountUp
          value={PLAN_PLOTS}
          duration={1900}
          format={plots}
          class="ob-rich-plan__count"
          quiet
        />
      </div>
    </RichFrame>
  );
}
