/*
 * Offers the two tax situations and opens the second step for the one picked. Both choices push
 * the same route; the boolean in `SmartStep2Argument` is all that tells the forms apart, true for
 * the lump sum and false for the completed return. Swapping the two values would open the wrong
 * form under each title.
 */
import { useNavigator } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { SmartStep2Argument } from '@/data/local/push_data_to_other_page';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, iconsDark } from '@/utils/app_constant/colors';
import { FileReviewNewStep1DetailWidget } from '@/ui/file_review_new_step_1_detail_widget';
import { completedReturnChoice, lumpSumChoice, step1Heading, step1Intro } from '../smart_advice_new_step_1_texts';

/** The introduction, the heading and the two tax situations; a choice opens its form above this step. */
export function SmartAdviceNewStep1Body() {
  const s = useSizing();
  const nav = useNavigator();
  // The base style is spread first in both texts, so the size, weight and colour written after it
  // win.
  const text = appTheme.text.displayLarge;
  return (
    <div dir="rtl" style={{ margin: `0 ${s.sw(5)}px`, paddingBottom: s.sh(3) }}>
      <p style={{ ...text, margin: `${s.sh(2)}px 0`, fontSize: s.sw(3.8, { max: 15 }), fontWeight: 400, color: iconsDark, textAlign: 'justify', lineHeight: 1.7 }}>{step1Intro}</p>
      <h2 style={{ ...text, margin: `0 0 ${s.sh(2)}px`, fontSize: s.sw(4.2, { max: 17 }), fontWeight: 600, color: blueAzure }}>{step1Heading}</h2>
      <FileReviewNewStep1DetailWidget title={lumpSumChoice} content="" onSelect={() => void nav.push(RouteNames.smartAdviceNewStep2, new SmartStep2Argument(true))} />
      <FileReviewNewStep1DetailWidget title={completedReturnChoice} content="" onSelect={() => void nav.push(RouteNames.smartAdviceNewStep2, new SmartStep2Argument(false))} />
    </div>
  );
}
