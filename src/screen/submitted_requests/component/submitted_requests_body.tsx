import { useSizing } from '@/theme/sizing';

/** An empty page body: only a gap. */
export function SubmittedRequestsBody() {
  const s = useSizing();
  return (
    <div className="scroll-end" style={{ height: '100%', overflowY: 'auto', padding: `0 ${s.sw(5)}px` }}>
      <div style={{ height: s.sh(5) }} />
    </div>
  );
}
