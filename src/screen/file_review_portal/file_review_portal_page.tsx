import { useSizing } from '@/theme/sizing';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { PortalBottomBar, PortalFrame } from '@/feature/portal/portal_page_parts';
import { FileReviewPortalBody } from './component/file_review_portal_body';

const TITLE = 'پرتال بازخوانی پرونده جهت شرکت در جلسه رسیدگی هیت های مالیاتی مشاور';

/** A static portal page for a consultant's review of a tax file before a hearing (route "/fileReviewPortal"). */
export function FileReviewPortalPage() {
  const s = useSizing();
  return (
    <PortalFrame
      header={<CustomAppBar title={TITLE} showBack showTrash={false} />}
      bar={<PortalBottomBar first="تائید و ارسال" second="انصراف" />}
      endSpace={s.sh(12, { min: 70, max: 90 })}
    >
      <FileReviewPortalBody />
    </PortalFrame>
  );
}
