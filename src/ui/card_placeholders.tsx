import type { Sizing } from '@/theme/sizing';
import { greyFoundation04 } from '@/utils/app_constant/colors';
import { CardSheet, px } from './card_sheet';

const boxSheet = (s: Sizing) => `.card-placeholder{height:${px(s.sh(20, { min: 130 }))};border-radius:16px;background:${greyFoundation04};margin-bottom:${px(s.sh(1.5))}}`;

/** Three grey cards standing in for a request step's list while it loads. */
export function CardPlaceholders() {
  return (
    <div data-testid="card-placeholders">
      <CardSheet name="card-placeholders" build={boxSheet} />
      <div className="card-placeholder" />
      <div className="card-placeholder" />
      <div className="card-placeholder" />
    </div>
  );
}
