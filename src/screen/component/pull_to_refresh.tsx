import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { blueAzure } from '@/utils/app_constant/colors';

const TRIGGER = 64;
const INDICATOR = 28;
const KEYFRAMES = '@keyframes app-refresh-spin{to{transform:rotate(360deg)}}';

/**
 * A scroll area that can always be scrolled and that runs `onRefresh` when pulled down from its top.
 * The caller does not wait for the reload, so the indicator goes away as soon as it is let go.
 */
export function PullToRefresh({ onRefresh, children, style }: { onRefresh: () => void; children: ReactNode; style?: CSSProperties }) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const down = (y: number) => {
    start.current = (area.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(TRIGGER * 1.5, y - start.current)));
  };
  const up = () => {
    if (start.current !== null && pull >= TRIGGER) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <div
      ref={area}
      data-testid="pull-to-refresh"
      className="scroll-y"
      style={{ position: 'relative', height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain', ...style }}
      onTouchStart={(e) => down(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={up}
      onPointerDown={(e) => e.pointerType === 'mouse' && down(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === 'mouse' && up()}
    >
      {pull > 0 && (
        <div aria-hidden style={{ position: 'absolute', top: pull / 2, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <style>{KEYFRAMES}</style>
          <div style={{ width: INDICATOR, height: INDICATOR, boxSizing: 'border-box', borderRadius: '50%', border: `2.5px solid ${blueAzure}`, borderTopColor: 'transparent', opacity: Math.min(1, pull / TRIGGER), animation: pull >= TRIGGER ? 'app-refresh-spin 800ms linear infinite' : undefined }} />
        </div>
      )}
      {/* One pixel taller than the area, so that it can always be scrolled. */}
      <div style={{ minHeight: 'calc(100% + 1px)', transform: pull ? `translateY(${pull / 2}px)` : undefined }}>{children}</div>
    </div>
  );
}
