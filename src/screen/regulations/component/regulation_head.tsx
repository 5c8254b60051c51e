import { timeClass } from '@/data/local/time_class';
import type { RegulationsListDetailModel } from '@/data/model/response_model/regulations_list_model';
import { useSizing, type Sizing } from '@/theme/sizing';
import { CardSheet, px } from '@/ui/card_sheet';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueLight, greyFoundation09, textDARK } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { clampText } from '@/ui/clamp_text';

const times = new timeClass();
const DESCRIPTION = { name: 'description' } as const;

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

/** The head's look for the screen's size, shared by the list's cards and the detail page. */
export function regulationHeadSheet(s: Sizing): string {
  const font = `font-family:${String(appTheme.text.displayLarge.fontFamily)};font-weight:500`;
  const tile = px(s.sw(12, { min: 44, max: 56 }));
  return [
    `.regulation-head{display:flex;align-items:center;gap:${px(s.sw(3, { max: 14 }))}}`,
    `.regulation-tile{width:${tile};height:${tile};border-radius:18px;background:${blueLight};display:flex;align-items:center;justify-content:center;flex-shrink:0}`,
    `.regulation-text{flex:1;min-width:0;text-align:right}`,
    `.regulation-title{${font};font-weight:700;font-size:${px(s.sw(3.8, { max: 16 }))};color:${textDARK}}`,
    `.regulation-date{${font};font-size:${px(s.sw(3.2, { max: 13 }))};color:${greyFoundation09};margin-top:4px}`,
  ].join('\n');
}

/** The tile, the title and the approval date: the head of a card and of the detail page. */
export function RegulationHead({ regulation, titleLines }: { regulation: RegulationsListDetailModel; titleLines?: number }) {
  const s = useSizing();
  const date = approvalDateOf(regulation);
  return (
    <div className="regulation-head">
      <CardSheet name="regulation-head" build={regulationHeadSheet} />
      <div className="regulation-tile">
        <AppIcon icon={DESCRIPTION} size={s.sw(12, { min: 44, max: 56 }) * 0.5} color={blueAzure} />
      </div>
      <div className="regulation-text">
        <div data-testid="regulation-title" className="regulation-title" style={titleLines === undefined ? undefined : clampText(titleLines)}>
          {regulation.title}
        </div>
        {date !== undefined && (
          <div data-testid="regulation-date" className="regulation-date">
            {date}
          </div>
        )}
      </div>
    </div>
  );
}
