// The frame of the dashboard's lower cards: a bold title at the top start (with the card's own
// controls beside it), then the card's content, or "txtNoData" while its list is empty.
import type { ReactNode } from 'react';
import { getText } from '../../utils/text_manager';
import type { DashboardViewModel } from './dashboard_view_model';

export interface CardProps {
  viewModel: DashboardViewModel;
  /** The screen's language: a change redraws the card's texts. */
  language: string;
}

export interface DashboardCardProps {
  /** Names the card for its styles: "dashboard-<kind>". */
  kind: string;
  titleKey: string;
  /** Controls at the title's end. */
  actions?: ReactNode;
  empty: boolean;
  /** How the no-data text is set: bold (the default), centred or regular. */
  noData?: 'bold' | 'centred' | 'regular';
  children: ReactNode;
}

export function DashboardCard({ kind, titleKey, actions, empty, noData = 'bold', children }: DashboardCardProps) {
  const title = <div className="dashboard-card-title">{getText(titleKey)}</div>;
  return (
    <div className={`dashboard-card dashboard-${kind}`}>
      {actions ? (
        <div className="dashboard-card-head">
          {title}
          {actions}
        </div>
      ) : (
        title
      )}
      {empty ? <div className={`dashboard-no-data is-${noData}`}>{getText('txtNoData')}</div> : children}
    </div>
  );
}
