/*
 * Puts a titled app bar with a back button above the consultant cards.
 */
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { ServiceConsultantBody } from './component/service_consultant_body';
import { safeTop } from '@/theme/safe_area';

const TITLE = 'خدمات';

/** The static screen of the consultant's services (route "/serviceConsultants"). */
export function ServiceConsultantPage() {
  // The root scrolls by itself, and `border-box` keeps the safe-area padding inside its full
  // height.
  return (
    <div className="scroll-end" style={{ height: '100%', overflowY: 'auto', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={TITLE} showBack showTrash={false} />
      <ServiceConsultantBody />
    </div>
  );
}
