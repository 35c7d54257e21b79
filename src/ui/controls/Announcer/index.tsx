// The page's one polite region for events. It is there, empty, from the first drawing: a region
// inserted with its words already in it is skipped by many screen readers. Each announcement is
// a new node, so the same words said twice (two holds done in a row) are read twice; only the
// latest is kept, so a reader browsing the page does not meet a pile of old news.
import { useEffect, useState } from 'preact/hooks';
import { onAnnounce } from '../../hooks/announce';

interface Said {
  id: number;
  text: string;
}

export function Announcer() {
  const [said, setSaid] = useState<Said | undefined>(undefined);
  useEffect(() => {
    let id = 0;
    let sameMoment = false;
    return onAnnounce((text) => {
      // Words that come in one moment (a hold done and the PIN it asks for) are read together,
      // rather than the second cutting the first off.
      const join = sameMoment;
      if (!join) id += 1;
      sameMoment = true;
      queueMicrotask(() => (sameMoment = false));
      const key = id;
      setSaid((was) =>
        join && was ? { id: key, text: `${was.text} ${text}` } : { id: key, text },
      );
    });
  }, []);
  return (
    <div class="ob-visually-hidden" aria-live="polite" aria-atomic="true" data-announcer="">
      {said && <p key={said.id}>{said.text}</p>}
    </div>
  );
}
