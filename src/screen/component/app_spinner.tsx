import { blueAzure } from '@/utils/app_constant/colors';
import './components.css';

/** A small turning ring: something this box waits for is loading. */
export function AppSpinner({ size, color = blueAzure }: { size: number; color?: string }) {
  return (
    <span
      role="progressbar"
      aria-busy="true"
      className="app-spinner"
      style={{ width: size, height: size, boxSizing: 'border-box', borderRadius: '50%', border: `2px solid ${color}`, borderTopColor: 'transparent', flexShrink: 0, display: 'inline-block' }}
    />
  );
}
