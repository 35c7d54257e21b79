// The body of a menu page, by id. Each page reads the live record itself, so it is drawn afresh
// on every change while it is open; the frame around it belongs to the side menu.
import type { Role } from '../../../core';
import type { ActionContext } from '../../frame/ActionContext';
import { ApprovalsPage } from '../ApprovalsPage';
import { BusinessesPage } from '../BusinessesPage';
import { CertsPage } from '../CertsPage';
import { ImportPage } from '../ImportPage';
import { InvoicesPage } from '../InvoicesPage';
import { ProjectsPage } from '../ProjectsPage';
import { ReportsPage } from '../ReportsPage';
import { RequestsPage } from '../RequestsPage';
import { StorePage } from '../StorePage';
import { TeamPage } from '../TeamPage';
import type { PageId } from '../pageTitles';
import type { ProjectTab, SendToOwnThread } from './types';
import './content.css';

export interface MenuPageContentProps {
  id: PageId;
  role: Role;
  ctx: ActionContext;
  /** Sends from the acting person to their own thread; the menu closes the page first. */
  onSend: SendToOwnThread;
  onProject: (projectId: string, tab: ProjectTab) => void;
}

function body(props: MenuPageContentProps) {
  const { id, role, ctx } = props;
  switch (id) {
    case 'projects':
      return <ProjectsPage role={role} onProject={props.onProject} />;
    case 'store':
      return <StorePage role={role} />;
    case 'requests':
      return <RequestsPage role={role} ctx={ctx} />;
    case 'invoices':
      return <InvoicesPage role={role} ctx={ctx} />;
    case 'certs':
      return <CertsPage role={role} ctx={ctx} />;
    case 'import':
      return <ImportPage onSend={props.onSend} />;
    case 'team':
      return <TeamPage />;
    case 'reports':
      return <ReportsPage />;
    case 'businesses':
      return <BusinessesPage />;
    case 'approvals':
      return <ApprovalsPage ctx={ctx} />;
  }
}

export function MenuPageContent(props: MenuPageContentProps) {
  return (
    <div class="ob-page" data-page={props.id}>
      {body(props)}
    </div>
  );
}
