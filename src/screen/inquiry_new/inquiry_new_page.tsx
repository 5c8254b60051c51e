import { useWatch } from '@/application/provider';
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { InquiryNewBody } from './component/inquiry_new_body';
import { inquiryNewTitle } from './inquiry_new_texts';
import { valueReasonProvider } from './view_model/inquiry_new_view_model';
import { safeBottom, safeTop } from '@/theme/safe_area';

/** "/inquiryNew": a new debt inquiry; the history stays below it. */
export function InquiryNewPage() {
  // The chosen reason lives with the page and is gone when it closes.
  useWatch(valueReasonProvider);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, paddingBottom: safeBottom, boxSizing: 'border-box' }}>
      <CustomAppBar title={inquiryNewTitle} showBack showTrash={false} />
      <div className="scroll-y" style={{ flex: 1, minHeight: 0 }}>
        <InquiryNewBody />
      </div>
    </div>
  );
}
