// The dimmed screen under a sheet or the overview drawer: it fades with its layer and a tap on it
// closes what lies above it.
import './scrim.css';

export interface ScrimProps {
  shown: boolean;
  onClose: () => void;
  /** Which layer's scrim this is, beside the shared class. */
  class: string;
}

export function Scrim({ shown, onClose, class: cls }: ScrimProps) {
  return <div class={`ob-scrim ${cls}`} data-state={shown ? 'open' : 'closed'} onClick={onClose} />;
}
