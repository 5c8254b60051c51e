import { useSizing } from '@/theme/sizing';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { PortalBottomBar, PortalFrame } from '@/feature/portal/portal_page_parts';
import { ReReadDossierBody } from './component/re_read_dossier_body';

const TITLE = 'پرتال بازخوانی پرونده جهت شرکت در جلسه رسیدگی هیئت های مالیاتی';

/** A sample re-read request page; it has no route (its route name shows the dispute portal). */
export function ReReadDossierPage() {
  const s = useSizing();
  return (
    <PortalFrame header={<CustomAppBar title={TITLE} showBack showTrash={false} />} bar={<PortalBottomBar first="تائید و ارسال" second="انصراف" />} endSpace={s.sh(12, { min: 70, max: 90 })}>
      <ReReadDossierBody />
    </PortalFrame>
  );
}
