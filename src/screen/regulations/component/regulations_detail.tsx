import type { RegulationsListDetailModel } from '@/data/model/response_model/regulations_list_model';
import { tapRow, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, grey4, textDARK, white } from '@/utils/app_constant/colors';
import { moreLink } from '../regulations_texts';
import { plainTextOf, RegulationHead } from './regulation_head';

/** One regulation of the list: its head, three lines of its text and "بیشتر", the only tappable part. */
export function RegulationsDetail({ regulation, onMore }: { regulation: RegulationsListDetailModel; onMore: () => void }) {
  const s = useSizing();
  const pad = s.sw(4, { max: 18 });
  return (
    <div data-testid="regulation-card" dir="rtl" style={{ background: white, border: `1px solid ${grey4}`, borderRadius: 24, padding: pad }}>
      <RegulationHead regulation={regulation} titleLines={2} />
      <p
        data-testid="regulation-content"
        style={{ ...appTheme.text.displayLarge, margin: `${s.sh(1.5)}px 0 0`, fontSize: 14, lineHeight: 2, textAlign: 'right', direction: 'rtl', color: textDARK, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre-line' }}
      >
        {plainTextOf(regulation.content)}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" className="app-tap" onClick={onMore} style={{ ...appTheme.text.displayLarge, ...tapRow(30), background: 'none', border: 'none', padding: 4, color: blueAzure, fontSize: 14, fontWeight: 700 }}>
          {moreLink}
        </button>
      </div>
    </div>
  );
}
