import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, iconsDark } from '@/utils/app_constant/colors';
import emptyPicture from '@/assets/images/empty_question.png';

const SUBTITLE_LINE = 1.6;

export interface EmptyListWidgetProps {
  title: string;
  /** May be empty; the line keeps its place. */
  subtitle: string;
  /** Less room above the picture. */
  compact: boolean;
}

/** The picture, title and explanation of a list page whose list is empty. */
export function EmptyListWidget({ title, subtitle, compact }: EmptyListWidgetProps) {
  const s = useSizing();
  const subtitleSize = s.sw(3, { max: 12 });
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: compact ? s.sh(6) * 0.3 : s.sh(6), flexShrink: 0 }} data-testid="empty-top-gap" />
      <img src={emptyPicture} alt="" style={{ height: s.sh(25), maxWidth: '100%', objectFit: 'contain', display: 'block' }} />
      <div style={{ height: s.sh(4), flexShrink: 0 }} />
      <p style={{ ...appTheme.text.displayLarge, margin: 0, fontSize: s.sw(4.5, { max: 18 }), fontWeight: 500, color: black, textAlign: 'center', maxWidth: '100%', overflowWrap: 'anywhere' }}>
        {title}
      </p>
      <div style={{ height: s.sh(2), flexShrink: 0 }} />
      <p
        style={{
          ...appTheme.text.displayLarge,
          margin: `0 ${s.sw(5)}px`,
          fontSize: subtitleSize,
          fontWeight: 400,
          color: iconsDark,
          textAlign: 'center',
          lineHeight: SUBTITLE_LINE,
          minHeight: subtitleSize * SUBTITLE_LINE,
          overflowWrap: 'anywhere',
        }}
      >
        {subtitle}
      </p>
      <div style={{ height: s.sh(2), flexShrink: 0 }} />
    </div>
  );
}
