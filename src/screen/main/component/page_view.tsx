import { useSyncExternalStore, type ReactNode } from 'react';
import type { PageController } from '@/application/shared_state';
import '@/ui/components.css';

const KEYFRAMES = '@keyframes app-page-in-next{from{transform:translateX(-100%)}to{transform:none}}';

/**
 * The shell's pages, one at a time and each the full width. It cannot be swiped: only its controller
 * moves it. Pages past the last show the last one.
 */
export function PageView({ controller, pages }: { controller: PageController; pages: readonly ReactNode[] }) {
  const page = useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.page,
  );
  if (pages.length === 0) return null;
  const index = Math.min(page, pages.length - 1);
  const ms = controller.transitionMs;
  // Right to left: a later page comes in from the left.
  const animation = ms > 0 ? `app-page-in-next ${ms}ms ease` : undefined;
  return (
    <div className="shell-pages">
      {ms > 0 && <style>{KEYFRAMES}</style>}
      <div key={index} data-page-index={index} className="shell-tab" style={animation ? { animation } : undefined}>
        {pages[index]}
      </div>
    </div>
  );
}
