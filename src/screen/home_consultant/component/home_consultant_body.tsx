/*
 * Passes one load state and one dashboard to both the card and the tiles, so the two change their
 * look together, and hands tile taps up through onTile without acting on them.
 */
import type { ModelZevuziDashboard } from '@/data/model/response_model/model_zevuzi_dashboard';
import { useSizing } from '@/theme/sizing';
import { HomeConsultantCardWidget } from './home_consultant_card_widget';
import { MenuConsultantDetailWidget, type ConsultantService } from './menu_consultant_detail_widget';

export interface HomeConsultantBodyProps {
  isLoading: boolean;
  isSuccess: boolean;
  /**
   * May be undefined even with isSuccess set: the card then turns red, while the tiles still show,
   * with counts of 0.
   */
  dashboard?: ModelZevuziDashboard;
  isClassic: boolean;
  onTile: (service: ConsultantService) => void;
}

/** The column under the header: the consultant's card, then the service tiles. */
export function HomeConsultantBody({ isLoading, isSuccess, dashboard, isClassic, onTile }: HomeConsultantBodyProps) {
  const s = useSizing();
  return (
    <div style={{ padding: `0 ${s.sw(5)}px` }}>
      <HomeConsultantCardWidget isLoading={isLoading} isSuccess={isSuccess} dashboard={dashboard} />
      <div style={{ height: s.sh(3) }} />
      <MenuConsultantDetailWidget isLoading={isLoading} isSuccess={isSuccess} isClassic={isClassic} statistics={dashboard?.statistics} onTile={onTile} />
    </div>
  );
}
