import { timeClass } from '@/data/local/time_class';
import type { RegulationsListDetailModel } from '@/data/model/response_model/regulations_list_model';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueLight, greyFoundation09, textDARK } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { clampText } from '@/ui/clamp_text';

const times = new timeClass();

/** "approval_at" as a Persian "y-m-d"; nothing when the regulation has none. */
function approvalDateOf(regulation: Pick<RegulationsListDetailModel, 'approval_at'>): string | undefined {
  const at = regulation.approval_at;
  if (at === undefined || at === '') return undefined;
  const shown = times.changeToshamsi(at.split('-'));
  return shown === '' ? undefined : shown;
}

/** The text of a regulation, which the backend may send as HTML: paragraphs become lines, tags go. */
export function plainTextOf(content: string): string {
  if (!/[<&]/.test(content)) return content;
  const marked = content.replace(/<br\s*\/?>/gi, '\n').replace(/<\/p\s*>/gi, '\n');
  const text = new DOMParser().parseFromString(marked, 'text/html').body.textContent ?? '';
  return text.trim();
}

/** The tile, the title and the approval date: the head of a card and of the detail page. */
export function RegulationHead({ regulation, titleLines }: { regulation: RegulationsListDetailModel; titleLines?: number }) {
  const s = useSizing();
  const tile = s.sw(12, { min: 44, max: 56 });
  const date = approvalDateOf(regulation);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: s.sw(3, { max: 14 }) }}>
      <div style={{ width: tile, height: tile, borderRadius: 18, background: blueLight, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <AppIcon icon={{ name: 'description' }} size={tile * 0.5} color={blueAzure} />
      </div>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
        <div data-testid="regulation-title" style={{ ...appTheme.text.displayLarge, ...(titleLines === undefined ? undefined : clampText(titleLines)), fontWeight: 700, fontSize: s.sw(3.8, { max: 16 }), color: textDARK }}>
          {regulation.title}
        </div>
        {date !== undefined && (
          <div data-testid="regulation-date" style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.2, { max: 13 }), color: greyFoundation09, marginTop: 4 }}>
            {date}
          </div>
        )}
      </div>
    </div>
  );
}
