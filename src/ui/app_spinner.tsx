import type { CSSProperties } from 'react';
import { blueAzure } from '@/utils/app_constant/colors';
import './components.css';

export interface AppSpinnerProps {
  size: number;
  color?: string;
  /** The ring's still part; without it only the turning part is drawn. */
  trackColor?: string;
  /** Width of the ring. */
  stroke?: number;
  /** One turn, in milliseconds. */
  turnMs?: number;
  testId?: string;
  /** Decoration only (the pull-to-refresh ring): no progress role. */
  decorative?: boolean;
}

/** A small turning ring: something this box waits for is loading. */
export function AppSpinner({ size, color = blueAzure, trackColor, stroke = 2, turnMs = 900, testId, decorative = false }: AppSpinnerProps) {
  const style: CSSProperties = {
    width: size,
    height: size,
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: `${stroke}px solid ${trackColor ?? color}`,
    borderTopColor: trackColor === undefined ? 'transparent' : color,
    flexShrink: 0,
    display: 'inline-block',
    ['--spin-turn' as string]: `${turnMs}ms`,
  };
  return decorative ? (
    <span aria-hidden className="app-spinner" data-testid={testId} style={style} />
  ) : (
    <span role="progressbar" aria-busy="true" className="app-spinner" data-testid={testId} style={style} />
  );
}
