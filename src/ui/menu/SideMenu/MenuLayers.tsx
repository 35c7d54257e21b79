// What the menu has opened over the app's column: a page or a past day in the page frame, and
// settings above either, since it is always the last one opened.
import { PageFrame } from '../PageFrame';
import { PastDay } from '../PastDay';
import { pastDayTitle } from '../history';
import { menuEntry } from '../menuTable';
import type { MenuPartProps } from './MenuBody';

export function MenuLayers(p: MenuPartProps) {
  const { view, move, wide, role, ctx } = p;
  const entry = view.page ? menuEntry(view.page) : undefined;
  const closeSettings = () => move({ type: 'closeSettings' });
  return (
    <>
      {entry && (
        <PageFrame title={entry.label} wide={wide} onBack={() => move({ type: 'closePage' })}>
          {p.renderPage?.({
            id: entry.id,
            role,
            ctx,
            onProject: p.openProject,
            onSend: (text, attach) => {
              move({ type: 'closePage' });
              p.onSend(text, attach);
            },
          })}
        </PageFrame>
      )}
      {view.day && (
        <PageFrame
          title={pastDayTitle(view.day.date)}
          wide={wide}
          onBack={() => move({ type: 'closeDay' })}
        >
          <PastDay role={role} day={view.day} ctx={ctx} />
        </PageFrame>
      )}
      {view.settings &&
        (p.renderSettings ? (
          <PageFrame title="Settings" wide={wide} bare onBack={closeSettings}>
            {p.renderSettings({ role, onBack: closeSettings, onSwitchPerson: p.onSwitchPerson })}
          </PageFrame>
        ) : (
          <PageFrame title="Settings" wide={wide} onBack={closeSettings} />
        ))}
    </>
  );
}
