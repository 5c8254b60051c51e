import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueFoundationBlueTab, foundationRedValencia, greyFoundation04, greyFoundation05, greyFoundation09, iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { clampText } from '@/ui/clamp_text';
import { legalEntityKind, naturalPersonKind } from '@/l10n/common_words';

/** "حقیقی" for type 0, "حقوقی" for any other value. */
function businessKindText(type: number | null | undefined): string {
  return type === 0 ? naturalPersonKind : legalEntityKind;
}

export interface BusinessDetailWidgetProps {
  isLoading?: boolean;
  isSuccess?: boolean;
  business?: BusinessDetailModel;
  onTap?: () => void;
}

/** One business row; a grey box while the list loads, a red one after a failed first load. */
export function BusinessDetailWidget({ isLoading, isSuccess, business, onTap }: BusinessDetailWidgetProps) {
  const s = useSizing();
  const height = s.sh(13, { min: 80 });
  if (isLoading === true && isSuccess === undefined) {
    return <div data-testid="business-placeholder" data-color="grey" style={{ height, borderRadius: 16, background: greyFoundation04 }} />;
  }
  if (isSuccess !== true || business === undefined) {
    return <div data-testid="business-placeholder" data-color="red" style={{ height, borderRadius: 16, background: foundationRedValencia }} />;
  }
  const tile = height * 0.55;
  return (
    <button
      type="button"
      className="app-tap"
      data-testid="business-row"
      data-business={business.id}
      onClick={onTap}
      style={{ width: '100%', height, borderRadius: 16, border: `1px solid ${greyFoundation05}`, background: white, display: 'flex', alignItems: 'center', padding: `0 ${s.sw(4, { max: 16 })}px`, boxSizing: 'border-box', textAlign: 'right' }}
    >
      <span style={{ width: tile, height: tile, borderRadius: 12, background: blueFoundationBlueTab, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <AppIcon icon={{ name: 'store' }} size={tile * 0.55} color={blueAzure} />
      </span>
      <span style={{ width: s.sw(2, { max: 10 }), flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, height: height * 0.6, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...appTheme.text.displayLarge, flex: 3, minHeight: 0, display: 'flex', alignItems: 'flex-end', fontWeight: 500, fontSize: s.sw(4.5, { max: 16 }), color: iconsDark }}>
          {/* The ellipsis is drawn by a line box, which a flex box is not: the title has a block of its own. */}
          <span data-testid="business-row-title" dir="auto" style={{ ...clampText(1), display: 'block', width: '100%', textAlign: 'right' }}>
            {business.title ?? ' '}
          </span>
        </span>
        <span data-testid="business-row-kind" style={{ ...appTheme.text.displayLarge, flex: 2, display: 'flex', alignItems: 'center', fontWeight: 500, fontSize: s.sw(4, { max: 12 }), color: greyFoundation09 }}>
          {businessKindText(business.type)}
        </span>
      </span>
      <AppIcon icon={{ name: 'chevron_left' }} size={s.sw(6, { max: 24 })} color={blueAzure} />
    </button>
  );
}
