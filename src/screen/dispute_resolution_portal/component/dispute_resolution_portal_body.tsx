/*
 * Lays out the body of a static portal page: an introduction, a box that looks like a stage
 * selector, and the shared upload list, with equal gaps between them. It keeps no state and reads
 * only the screen sizing, which it hands on to the selector.
 */
import { useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, greenDarkColor, grey4, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { ReReadDossierUploadList } from '@/feature/portal/re_read_dossier_upload_list';

const INTRO =
  'این خدمت جهت تنظیم لایحه دفاعیه قانونی محکم و تخصصی به صورت مستقیم با مشاورین رسمی مالیاتی ایران در ارتباط می باشد و در صورت تمایل میتوانید با بارگذاری فایل PDF اطلاعات زیر از مشاوران رسمی لایحه دفاعیه معتبر دریافت نمایید.';
const CHOOSE_STAGE = 'انتخاب مرحله اعتراض';

/** The stage selector: a box with a downward arrow that opens nothing. */
function changeChoice(s: Sizing) {
  // A plain div without a click handler or role, so neither a tap nor the keyboard does anything
  // here. The font follows the screen width up to 15.
  return (
    <div data-testid="stage-selector" style={{ background: white, border: `1px solid ${grey4}`, borderRadius: 4, padding: `${s.sh(1.8)}px ${s.sw(4)}px`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ ...appTheme.text.displayLarge, fontSize: Math.min(s.sw(3.5), 15), fontWeight: 400, color: black }}>{CHOOSE_STAGE}</span>
      <AppIcon icon={{ name: 'keyboard_arrow_down' }} size={24} color={greenDarkColor} />
    </div>
  );
}

/** The fixed texts and inert controls of the dispute-board brief portal. */
export function DisputeResolutionPortalBody() {
  const s = useSizing();
  // One element reused for all three gaps, which keeps them equal.
  const gap = <div style={{ height: s.sh(2) }} />;
  return (
    <>
      {gap}
      <p style={{ ...appTheme.text.displayLarge, margin: 0, fontSize: Math.min(s.sw(3.5), 15), fontWeight: 400, color: black, lineHeight: 1.8, textAlign: 'justify' }}>{INTRO}</p>
      {gap}
      {changeChoice(s)}
      {gap}
      <ReReadDossierUploadList />
    </>
  );
}

// Makes the selector reachable through the component. It takes the sizing as an argument and uses
// no hooks, so it can be called as an ordinary function.
DisputeResolutionPortalBody.changeChoice = changeChoice;
