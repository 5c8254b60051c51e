import type { CSSProperties } from 'react';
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
  return (
    <div role="progressbar" aria-busy="true" data-testid="next-page-progress" style={{ display: 'flex', justifyContent: 'center', padding }}>
      <AppSpinner size={width} stroke={3} trackColor={greyFoundation04} decorative />
    </div>
  );
}
