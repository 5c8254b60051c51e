/*
 * Stacks an app bar over a body that fills the remaining height. The zero minimum height lets that
 * body shrink below its content, so the list scrolls inside it and the bar stays in place.
 */
import { useNavigator } from '@/application/navigator_host';
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { TaxInquiriesBody } from './component/tax_inquiries_body';
import { TaxInquiriesMainDialog } from './component/tax_inquiries_main_dialog';
import { safeTop } from '@/theme/safe_area';

const TITLE = 'استعلام های مالیاتی';

/** A static prototype of the tax inquiries (route "/taxInquiries"); the header's back opens the inquiry dialog. */
export function TaxInquiriesPage() {
  // Used for showing the dialog only; nothing here pops the route.
  const nav = useNavigator();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={TITLE} showBack showTrash={false} onBack={() => nav.showDialog<void>(() => <TaxInquiriesMainDialog />)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TaxInquiriesBody />
      </div>
    </div>
  );
}
