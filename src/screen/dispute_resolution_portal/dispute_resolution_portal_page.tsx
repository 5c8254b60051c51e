import { useSizing } from '@/theme/sizing';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { PortalBottomBar, PortalFrame } from '@/feature/portal/portal_page_parts';
import { DisputeResolutionPortalBody } from './component/dispute_resolution_portal_body';

const TITLE = 'پرتال تنظیم لایحه دفاعیه هیئت های حل اختلاف مالیاتی';

/** A static portal page for a defence brief to the tax dispute boards (route "/rereadDossier"). */
export function DisputeResolutionPortalPage() {
  const s = useSizing();
  return (
    <PortalFrame
      header={<CustomAppBar title={TITLE} showBack showTrash={false} />}
      bar={<PortalBottomBar first="درخواست مشاوره" second="درخواست سئوال" />}
      endSpace={s.sh(10, { min: 60, max: 80 })}
    >
      <DisputeResolutionPortalBody />
    </PortalFrame>
  );
}
