/*
 * Stacks an intro sentence, the option cards, a divider and the upload list. It holds no state and
 * passes no props to the chooser or the list, so neither learns anything about the other here.
 */
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, grey4 } from '@/utils/app_constant/colors';
import { ReReadDossierChoose } from './re_read_dossier_choose';
import { ReReadDossierUploadList } from '@/feature/portal/re_read_dossier_upload_list';

const INTRO = 'کاربر گرامی لطفا نسبت به تعین مرحله اعتراض پرونده خود، یک گزینه از موارد زیر را انتخاب کنید:';

/** The objection stage chooser and the document list of the re-read page. */
export function ReReadDossierBody() {
  // The intro's size follows the width but stops at 15: when s.sw(3.5) gives 13 it is 13, when it
  // gives 18 it is 15.
  const s = useSizing();
  return (
    <>
      <div style={{ height: s.sh(2) }} />
      <p style={{ ...appTheme.text.displayLarge, margin: 0, fontSize: Math.min(s.sw(3.5), 15), fontWeight: 400, color: black, lineHeight: 1.8 }}>{INTRO}</p>
      <div style={{ height: s.sh(2) }} />
      <div style={{ padding: `0 ${s.sw(2.5)}px` }}>
        <ReReadDossierChoose />
      </div>
      <div style={{ height: s.sh(2.5) }} />
      <div style={{ height: 1, background: grey4 }} />
      <div style={{ height: s.sh(2.5) }} />
      <ReReadDossierUploadList />
    </>
  );
}
