/*
 * Puts the sample body into the shared portal frame, with an app bar above and a two-button bar
 * below. The page itself keeps no state.
 */
import { useSizing } from '@/theme/sizing';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { PortalBottomBar, PortalFrame } from '@/feature/portal/portal_page_parts';
import { WritingAndEditingServiceBody } from './component/writing_and_editing_service_body';

const TITLE = 'خدمت تحریر و تنظیم لایحه دفاعیه جهت شرکت در جلسه رسیدگی هیت های مالیاتی مشاور';

/** A sample page for writing a defence brief (route "/writingAndEditingService"). */
export function WritingAndEditingServicePage() {
  // Needed only for endSpace, which scales with the screen height but stays between 70 and 90.
  const s = useSizing();
  return (
    <PortalFrame header={<CustomAppBar title={TITLE} showBack showTrash={false} />} bar={<PortalBottomBar first="تائید و ارسال" second="انصراف" />} endSpace={s.sh(12, { min: 70, max: 90 })}>
      <WritingAndEditingServiceBody />
    </PortalFrame>
  );
}
