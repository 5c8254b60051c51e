import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import { memo } from 'react';
import type { Sizing } from '@/theme/sizing';
import { FONT_FA_NUM } from '@/theme/theme';
import { blueAzure, blueFoundationBlueTab, foundationRedValencia, greyFoundation04, greyFoundation05, greyFoundation09, iconsDark, white } from '@/utils/app_constant/colors';
import { CardSheet, px } from '@/ui/card_sheet';
import { clampText } from '@/ui/clamp_text';
import { legalEntityKind, naturalPersonKind } from '@/l10n/common_words';

/** "حقیقی" for type 0, "حقوقی" for any other value. */
function businessKindText(type: number | null | undefined): string {
  return type === 0 ? naturalPersonKind : legalEntityKind;
}

// Cut to one line inline, since the cut is what keeps a long backend value from stretching the row.
const oneLine = clampText(1);

/**
 * The business rows as one sheet for the screen's size. The texts share a grid of three parts to two:
 * the title sits at the foot of the upper part, the kind in the middle of the lower one.
 */
function businessSheet(s: Sizing): string {
  const height = s.sh(13, { min: 80 });
  const tile = height * 0.55;
  const font = `font-family:${FONT_FA_NUM};font-weight:500`;
  return [
    `.biz-box{height:${px(height)};border-radius:16px}`,
    `.biz-grey{background:${greyFoundation04}}`,
    `.biz-red{background:${foundationRedValencia}}`,
    `.app-tap.biz-row{width:100%;border:1px solid ${greyFoundation05};background:${white};display:flex;align-items:center;padding:0 ${px(s.sw(4, { max: 16 }))};box-sizing:border-box;text-align:right}`,
    `.material-icons.biz-tile{width:${px(tile)};height:${px(tile)};margin-left:${px(s.sw(2, { max: 10 }))};border-radius:12px;background:${blueFoundationBlueTab};display:flex;align-items:center;justify-content:center;flex-shrink:0;font-size:${px(tile * 0.55)};color:${blueAzure}}`,
    `.biz-texts{flex:1;min-width:0;height:${px(height * 0.6)};display:grid;grid-template-rows:minmax(0,3fr) 2fr}`,
    `.biz-title{${font};align-self:end;display:block;width:100%;text-align:right;font-size:${px(s.sw(4.5, { max: 16 }))};color:${iconsDark}}`,
    `.biz-kind{${font};align-self:center;font-size:${px(s.sw(4, { max: 12 }))};color:${greyFoundation09}}`,
    `.material-icons.biz-chevron{display:inline-flex;align-items:center;justify-content:center;line-height:1;flex-shrink:0;font-size:${px(s.sw(6, { max: 24 }))};width:${px(s.sw(6, { max: 24 }))};height:${px(s.sw(6, { max: 24 }))};color:${blueAzure}}`,
  ].join('\n');
}

export interface BusinessDetailWidgetProps {
  isLoading?: boolean;
  isSuccess?: boolean;
  business?: BusinessDetailModel;
  onTap?: () => void;
}

/** One business row; a grey box while the list loads, a red one after a failed first load. */
function BusinessDetailCard({ isLoading, isSuccess, business, onTap }: BusinessDetailWidgetProps) {
  const sheet = <CardSheet name="business-row" build={businessSheet} />;
  if (isLoading === true && isSuccess === undefined) {
    return (
      <div data-testid="business-placeholder" data-color="grey" className="biz-box biz-grey">
        {sheet}
      </div>
    );
  }
  if (isSuccess !== true || business === undefined) {
    return (
      <div data-testid="business-placeholder" data-color="red" className="biz-box biz-red">
        {sheet}
      </div>
    );
  }
  return (
    <button type="button" className="app-tap biz-row biz-box" data-testid="business-row" data-business={business.id} onClick={onTap}>
      {sheet}
      <span aria-hidden className="material-icons biz-tile">
        {'store'}
      </span>
      <span className="biz-texts">
        <span data-testid="business-row-title" dir="auto" className="biz-title" style={oneLine}>
          {business.title ?? ' '}
        </span>
        <span data-testid="business-row-kind" className="biz-kind">
          {businessKindText(business.type)}
        </span>
      </span>
      <span aria-hidden className="material-icons biz-chevron">
        {'chevron_left'}
      </span>
    </button>
  );
}

export const BusinessDetailWidget = memo(BusinessDetailCard);
