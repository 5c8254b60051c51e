/*
 * Lays out a static sample page body: four identical referral cards, the shared referral block and
 * an upload box, separated by gaps scaled to the screen. Nothing here holds state or loads data,
 * and the file button does nothing when tapped.
 */
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, blueDevider, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { CustomButton } from '@/ui/custom_button';
import { FileReviewSubmissionWidget } from '@/feature/portal/file_review_submission_widget';
import { PortalReferralBlock } from '@/feature/portal/portal_page_parts';

const UPLOAD_LABEL = 'صورتجلسه ارائه اسناد و مدارک';
const CHOOSE_FILE = 'انتخاب فایل';
/**
 * One shared empty handler, because the button is given an onTap even though no upload exists.
 */
const noAction = () => {};

/** The upload box: a label, a file button without action and a file icon. */
function uploadFileWidget(s: Sizing) {
  // The label grows with the screen up to 15 px, and the button never gets lower than
  // TOUCH_TARGET.
  return (
    <div style={{ background: white, borderRadius: 4, padding: `${s.sh(2)}px ${s.sw(5)}px`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div>
        <span style={{ ...appTheme.text.displayLarge, fontSize: Math.min(s.sw(3.5), 15), fontWeight: 400, color: black }}>{UPLOAD_LABEL}</span>
        <div style={{ height: s.sh(1) }} />
        <div style={{ width: s.sw(35), height: Math.max(TOUCH_TARGET, s.sh(6)) }}>
          <CustomButton title={CHOOSE_FILE} onTap={noAction} />
        </div>
      </div>
      <AppIcon icon={{ name: 'file_copy' }} size={s.sw(10, { max: 40 })} color={blueDevider} />
    </div>
  );
}

/** Sample referral cards, the referral text with a fixed time and user, and an inert upload box. */
export function WritingAndEditingServiceBody() {
  const s = useSizing();
  // One element reused in four places; React elements are immutable descriptions, so sharing it is
  // fine.
  const gap = <div style={{ height: s.sh(2) }} />;
  return (
    <>
      {gap}
      {[0, 1, 2, 3].map((i) => (
        <div key={i}>
          {i > 0 && <div style={{ height: s.sh(1) }} />}
          <FileReviewSubmissionWidget />
        </div>
      ))}
      {gap}
      <PortalReferralBlock />
      {gap}
      {gap}
      {uploadFileWidget(s)}
    </>
  );
}

// Makes the helper reachable through the component without a separate export.
WritingAndEditingServiceBody.uploadFileWidget = uploadFileWidget;
