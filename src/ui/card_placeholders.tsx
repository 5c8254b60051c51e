import type { Sizing } from '@/theme/sizing';
import { greyFoundation04 } from '@/utils/app_constant/colors';

/** Three grey cards standing in for a request step's list while it loads. */
export function CardPlaceholders({ s }: { s: Sizing }) {
  return (
    <div data-testid="card-placeholders">
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ height: s.sh(20, { min: 130 }), borderRadius: 16, background: greyFoundation04, marginBottom: s.sh(1.5) }} />
      ))}
    </div>
  );
}
