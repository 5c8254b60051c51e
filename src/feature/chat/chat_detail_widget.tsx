import { memo } from 'react';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueFoundationBlueTab, greyFoundation02, greyFoundation07 } from '@/utils/app_constant/colors';

export interface ChatDetailWidgetProps {
  /** The message stands on the right in light blue; otherwise on the left in light grey. */
  isRight: boolean;
  name: string;
  text: string;
  /** Shown under the bubble. */
  time: string;
}

const RADIUS = 16;

/** One message of a thread or chat: the author's name over the text, the time under the bubble. */
export const ChatDetailWidget = memo(function ChatDetailWidget({ isRight, name, text, time }: ChatDetailWidgetProps) {
  const s = useSizing();
  // The page is right to left: the right side is the start of the row.
  const side = isRight ? 'flex-start' : 'flex-end';
  const corner = isRight ? { borderTopRightRadius: 0 } : { borderTopLeftRadius: 0 };
  const type = { ...appTheme.text.displayLarge, color: blueAzure, margin: 0, overflowWrap: 'anywhere' as const, whiteSpace: 'pre-wrap' as const };
  return (
    <article data-testid="chat-message" data-side={isRight ? 'right' : 'left'} style={{ display: 'flex', flexDirection: 'column', alignItems: side }}>
      <div style={{ width: s.sw(60), boxSizing: 'border-box', padding: `${s.uh(1.5)}px ${s.uw(2)}px`, borderRadius: RADIUS, ...corner, background: isRight ? blueFoundationBlueTab : greyFoundation02 }}>
        <p style={{ ...type, fontSize: 12, fontWeight: 700 }}>{name}</p>
        <div style={{ height: s.uh(0.75) }} />
        <p style={{ ...type, fontSize: 14, fontWeight: 500 }}>{text}</p>
      </div>
      <div style={{ height: s.uh(0.5) }} />
      <span dir="ltr" style={{ ...appTheme.text.displayLarge, fontSize: 11, fontWeight: 400, color: greyFoundation07 }}>
        {time}
      </span>
    </article>
  );
});
