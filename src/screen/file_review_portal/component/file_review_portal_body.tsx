/*
 * Stacks the portal's content: an introduction, three submission widgets, the referral block and
 * the answer field. It takes no props and reads no view model, so only the sizing can change what
 * it draws.
 */
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black } from '@/utils/app_constant/colors';
import { FileReviewPortalTextField } from './file_review_portal_text_field';
import { FileReviewSubmissionWidget } from '@/feature/portal/file_review_submission_widget';
import { PortalReferralBlock } from '@/feature/portal/portal_page_parts';

/**
 * The four hours and the thirty minutes are just words in this text; no timer in this component
 * follows them.
 */
const INTRO =
  'کاربر گرامی مدت زمان بازخوانی پرونده مالیاتی و ارائه پاسخ و مشاوره برای شما 4 ساعت می باشد لذا خواهشمند است طی ساعت معین شده نسبت به پاسخ اقدام فرمایید همچنین برای رفع ابهامات کاربر و مشاور امکان 30 دقیقه چت آنلاین برقرار میگردد و پس از پایان کدت 30 دقیقه دسترسی چت آنلاین بسته میشود.';

/** The fixed texts of the file-review portal; what is typed in its answer field goes nowhere. */
export function FileReviewPortalBody() {
  const s = useSizing();
  // One element serves as the spacer in several places, so the vertical rhythm is changed here
  // alone.
  const gap = <div style={{ height: s.sh(2) }} />;
  return (
    <>
      {gap}
      <p style={{ ...appTheme.text.displayLarge, margin: 0, fontSize: Math.min(s.sw(3.5), 15), fontWeight: 400, color: black, lineHeight: 1.8, textAlign: 'justify' }}>{INTRO}</p>
      {[0, 1, 2].map((i) => (
        <div key={i}>
          {gap}
          <FileReviewSubmissionWidget />
        </div>
      ))}
      {gap}
      <PortalReferralBlock />
      {gap}
      {gap}
      <FileReviewPortalTextField />
    </>
  );
}
