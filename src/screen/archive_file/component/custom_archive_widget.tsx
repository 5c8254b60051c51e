/*
 * Draws one archive card whose parts are sized from a single card height. Two copies of the same
 * detail row, split by dividers, stand above a document row with a square badge, two text lines
 * and a strip of two icons. The rows are measured in fifths of the free height, so a change to the
 * padding, border or dividers has to reach that sum as well.
 */
import type { CSSProperties } from 'react';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, blueAppBar1, blueLight, greenColor, grey2, grey3, grey4, orangeColor, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { withOpacity } from '@/ui/with_opacity';
import { archiveDocBadge, archiveDocLabel, archiveDocTitlePrefix, archiveDocValue, archiveUploadedAt, sampleCompanyName } from '@/ui/component_texts';
import { FittedText } from '@/ui/fitted_text';

/**
 * Counted twice in `rowsHeight` and drawn twice below; both places must keep the same number of
 * dividers.
 */
const DIVIDER = 1.5;

/** One archived document card with fixed sample content; its icons have no action. */
export function CustomArchiveWidget() {
  const s = useSizing();
  const height = s.sh(28);
  const padX = Math.min(s.sw(3), 20);
  const padY = Math.min(s.sh(2), 15);
  const detailSize = s.sh(3, { min: 10, max: 16 });
  // What the card leaves for its rows: the height less both paddings, the two 1px borders and the
  // two dividers. A height of 224 with a `padY` of 15 gives 224 - 30 - 2 - 3 = 189.
  const rowsHeight = height - 2 * padY - 2 - 2 * DIVIDER;
  // Two detail rows take one unit apiece and the document row three; 189 gives units of 37.8.
  const unit = rowsHeight / 5;
  const docMargin = Math.min(s.sh(2.2), 24);
  // Side of the square badge, held at 0 or above on a very low screen. With units of 37.8 and a
  // margin of 17.6 it is 113.4 - 35.2 = 78.2.
  const docRow = Math.max(0, 3 * unit - 2 * docMargin);
  const strip = Math.min(s.sw(20), 80);
  // Two icons at 5/12 of the strip leave a sixth of it between them: an 80px strip gives 33.3px
  // icons and a 13.3px gap. The row's height caps them on low cards.
  const icon = Math.min((strip * 5) / 12, docRow);
  const text: CSSProperties = { ...appTheme.text.displayMedium, fontWeight: 500 };

  const detailRow = (
    <div style={{ height: unit, display: 'flex', alignItems: 'center' }}>
      <FittedText boxStyle={{ flex: 1, width: '50%' }} style={{ ...text, fontSize: detailSize, color: grey2 }}>
        {archiveDocLabel}
      </FittedText>
      <FittedText boxStyle={{ flex: 1, width: '50%' }} style={{ ...text, fontSize: detailSize, color: black }}>
        {archiveDocValue}
      </FittedText>
    </div>
  );
  const divider = <div style={{ height: DIVIDER, background: grey3 }} />;
  const lineSize = Math.min(s.sw(3), 16);
  const lineMargin = Math.min(s.sh(1), 8);

  return (
    <div style={{ height, width: '100%', background: white, border: `1px solid ${grey4}`, borderRadius: 4, padding: `${padY}px ${padX}px`, display: 'flex', flexDirection: 'column' }}>
      {detailRow}
      {divider}
      {detailRow}
      {divider}
      <div style={{ height: 3 * unit, padding: `${docMargin}px 0`, display: 'flex', alignItems: 'stretch' }}>
        <div
          style={{
            width: docRow,
            height: docRow,
            flexShrink: 0,
            background: blueLight,
            borderRadius: 8,
            padding: `0 ${Math.min(s.sw(9), 15)}px`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <FittedText align="center" grow boxStyle={{ width: '100%' }} style={{ ...text, fontWeight: 900, fontSize: 12, color: withOpacity(blueAppBar1, 128 / 255), lineHeight: 1 }}>
            {archiveDocBadge}
          </FittedText>
        </div>
        <div style={{ width: Math.min(s.sw(2), 10), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, padding: `${lineMargin}px 0`, display: 'flex', flexDirection: 'column' }}>
          <FittedText boxStyle={{ flex: 1, width: '100%' }} style={{ ...text, fontSize: lineSize, color: black }}>
            {archiveDocTitlePrefix}
            {sampleCompanyName}
          </FittedText>
          <FittedText boxStyle={{ flex: 1, width: '100%' }} style={{ ...text, fontSize: lineSize, color: greenColor }}>
            {archiveUploadedAt}
          </FittedText>
        </div>
        <div style={{ width: strip, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <AppIcon icon={{ name: 'delete' }} size={icon} color={orangeColor} />
          <AppIcon icon={{ name: 'share' }} size={icon} color={orangeColor} />
        </div>
      </div>
    </div>
  );
}
