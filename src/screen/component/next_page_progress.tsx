import type { CSSProperties } from 'react';
import { useSizing } from '@/theme/sizing';
import { blueAzure, greyFoundation04 } from '@/utils/app_constant/colors';
import './components.css';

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
  const ring: CSSProperties = {
    width,
    height: width,
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: `3px solid ${greyFoundation04}`,
    borderTopColor: blueAzure,
    ['--spin-turn' as string]: '900ms',
  };
  return (
    <div role="progressbar" aria-busy="true" data-testid="next-page-progress" style={{ display: 'flex', justifyContent: 'center', padding }}>
      <span className="app-spinner" style={ring} />
    </div>
  );
}
