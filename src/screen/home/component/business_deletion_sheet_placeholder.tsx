import type { OverlayHandle } from '@/application/navigator';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { iconsDark, white } from '@/utils/app_constant/colors';

/**
 * PLACEHOLDER: stands for the business deletion sheet (reasons and confirmation) until the business
 * screens build it; that sheet calls `HomeUserViewModel.deleteBusiness` once the backend confirmed.
 */
export function BusinessDeletionSheetPlaceholder({ id, handle }: { id: number; handle: OverlayHandle<void> }) {
  const s = useSizing();
  return (
    <div data-placeholder="BusinessDetailDetailBottomSheet" data-business={id} style={{ background: white, borderRadius: '16px 16px 0 0', padding: s.sh(3), textAlign: 'center' }}>
      <code dir="ltr" style={{ ...appTheme.text.displayLarge, fontSize: 14, color: iconsDark }}>
        BusinessDetailDetailBottomSheet · {id}
      </code>
      <div>
        <button type="button" className="app-tap" onClick={() => handle.close()} style={{ ...appTheme.text.displayLarge, fontSize: 14, padding: '8px 24px' }}>
          بازگشت
        </button>
      </div>
    </div>
  );
}
