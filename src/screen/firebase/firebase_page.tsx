/*
 * Lays out the notification settings with the app bar above and the body below it.
 */
import { useSizing } from '@/theme/sizing';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { FirebaseBody } from './component/firebase_body';
import { safeTop } from '@/theme/safe_area';

/** The notification settings page (route "/firebase"), pushed by the consultant's profile menu. */
export function FirebasePage() {
  const s = useSizing();
  // minHeight 0 lets the lower part shrink below its content's height, so that it scrolls by
  // itself while the app bar stays in place.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title="تنظیمات اعلانها" showBack showTrash={false} />
      <div className="scroll-y scroll-end" style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: `0 ${s.sw(5)}px` }}>
        <FirebaseBody />
      </div>
    </div>
  );
}
