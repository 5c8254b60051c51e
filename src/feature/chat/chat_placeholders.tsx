import { useSizing } from '@/theme/sizing';

/** The boxes a thread shows while it loads (grey) or after it failed (red). */
export function ChatPlaceholders({ count, color, horizontalMargin = 0 }: { count: number; color: string; horizontalMargin?: number }) {
  const s = useSizing();
  const height = 0.95 * Math.max(s.sh(28), 185);
  return (
    <div data-testid="chat-placeholders" data-color={color}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ height, borderRadius: 24, background: color, margin: `8px ${horizontalMargin}px` }} />
      ))}
    </div>
  );
}
