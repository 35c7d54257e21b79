// Pieces of a sentence that read wrongly split across two lines: a number and its short unit
// ("16 mm", "60 m³", "50 kg") and the masked phone number. The words stay exactly as they are,
// for screen readers and for anyone comparing the text; only those pieces are wrapped so the
// line never breaks inside them.
import type { ComponentChildren } from 'preact';
import './text.css';

const WHOLE = /\d[\d,.]*\s(?:mm|cm|kg|m³|m²|inch|•••\s\d+)(?=$|[\s,.;:)·])/g;

export function keepTogether(text: string): ComponentChildren {
  const parts: ComponentChildren[] = [];
  let last = 0;
  for (const match of text.matchAll(WHOLE)) {
    const at = match.index;
    if (at > last) parts.push(text.slice(last, at));
    parts.push(
      <span key={at} class="ob-whole">
        {match[0]}
      </span>,
    );
    last = at + match[0].length;
  }
  if (last === 0) return text;
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}
