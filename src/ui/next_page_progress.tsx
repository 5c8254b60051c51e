import { useEffect, useRef, type CSSProperties } from 'react';
import { useSizing } from '@/theme/sizing';
import { greyFoundation04 } from '@/utils/app_constant/colors';
import { AppSpinner } from './app_spinner';

export interface NextPageProgressProps {
  /** Room above and below the ring; each list keeps its own. */
  padding: CSSProperties['padding'];
  /** The ring's width; by default it follows the screen's width. */
  size?: number;
}

/** The turning ring at the end of a paged list while it has a next page. */
export function NextPageProgress({ padding, size }: NextPageProgressProps) {
  const s = useSizing();
  const width = size ?? s.sw(7, { min: 24, max: 32 });
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = row.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // The ring waits below the cards of a long list; turning it there would cost the page a style pass
    // every frame of the scroll. It turns while it is on screen.
    const observer = new IntersectionObserver((entries) => {
      const seen = entries[entries.length - 1];
      if (seen) el.classList.toggle('app-spinner-still', !seen.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={row} role="progressbar" aria-busy="true" data-testid="next-page-progress" style={{ display: 'flex', justifyContent: 'center', padding }}>
      <AppSpinner size={width} stroke={3} trackColor={greyFoundation04} decorative />
    </div>
  );
}
