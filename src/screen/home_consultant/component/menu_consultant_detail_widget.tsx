/*
 * Shows the services as tiles with a picture, a title and a count, or as plain blocks while there
 * is nothing to show. MenuConsultantDetailWidget picks between the two, works out the sizes once
 * and binds each tile to its service; Tile itself knows nothing of services and just calls onTap.
 * Blocks and tiles take heights and gap from the same values, so outside classic mode the layout
 * stays put when loading ends.
 */
import type { CSSProperties } from 'react';
import type { Statistics } from '@/data/model/response_model/model_zevuzi_dashboard';
import { useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueFoundationBlueTab, foundationRedValencia, greyFoundation04, greyFoundation05, iconsDark, white } from '@/utils/app_constant/colors';
import editPicture from '@/assets/images/edit_consultant_service.svg';
import folderPicture from '@/assets/images/folder_consultant_service.svg';
import questionPicture from '@/assets/images/question_consultant_service.svg';
import { billTileTitle, fileReviewTileTitle, questionsTileTitle } from '../home_consultant_texts';

/** Which service a tile opens. */
export type ConsultantService = 'fileReview' | 'bill' | 'questions';

export interface MenuConsultantDetailWidgetProps {
  isLoading: boolean;
  isSuccess: boolean;
  /**
   * Classic mode drops the first row and the gap under it, which leaves the questions tile alone.
   */
  isClassic: boolean;
  /**
   * Missing statistics, or a missing count within them, show as 0 rather than hiding the pill.
   */
  statistics?: Statistics;
  onTile: (service: ConsultantService) => void;
}

/** The count pill of a tile: plain decimal digits in blue on light blue. */
function _countMessage(s: Sizing, count: number) {
  // flexShrink: 0 keeps the number whole in a narrow tile; the title beside it is the part that
  // gets shortened.
  return (
    <span
      data-testid="tile-count"
      style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.5, { max: 14 }), fontWeight: 500, color: blueAzure, background: blueFoundationBlueTab, borderRadius: 999, padding: `0 ${s.sw(2.5, { max: 12 })}px`, lineHeight: 1.8, flexShrink: 0 }}
    >
      {String(count)}
    </span>
  );
}

function Tile({ s, title, picture, count, height, onTap }: { s: Sizing; title: string; picture: string; count: number; height: number; onTap: () => void }) {
  // flex: 1 with minWidth: 0 gives neighbours equal widths. Without minWidth a long title, which
  // may not wrap, could push its tile wider than the other.
  const box: CSSProperties = {
    flex: 1,
    minWidth: 0,
    height,
    border: `1px solid ${greyFoundation05}`,
    borderRadius: 16,
    background: white,
    display: 'flex',
    flexDirection: 'column',
    padding: s.sw(3, { max: 14 }),
    boxSizing: 'border-box',
    textAlign: 'start',
  };
  // The picture takes the height that the title line leaves over; minHeight: 0 lets it shrink
  // below its natural size instead of pushing that line out of the tile.
  return (
    <button type="button" className="app-tap" data-tile={title} style={box} onClick={onTap}>
      <img src={picture} alt="" aria-hidden style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain' }} />
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: s.sw(2), marginTop: s.sh(1) }}>
        <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.8, { max: 15 }), fontWeight: 400, color: iconsDark, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
        {_countMessage(s, count)}
      </span>
    </button>
  );
}

/** The service tiles; grey boxes while loading and red ones after a failure, whatever the mode. */
export function MenuConsultantDetailWidget({ isLoading, isSuccess, isClassic, statistics, onTile }: MenuConsultantDetailWidgetProps) {
  const s = useSizing();
  const gap = s.sw(4, { max: 16 });
  const squareHeight = s.sh(22, { min: 150 });
  const wideHeight = s.sh(20, { min: 140 });
  const row: CSSProperties = { display: 'flex', gap };

  // Loading is tested first, so grey wins over red whatever isSuccess says.
  if (isLoading || !isSuccess) {
    const color = isLoading ? greyFoundation04 : foundationRedValencia;
    // flex: 1 acts on the two blocks inside the row; the wide one stands outside it and fills the
    // width as an ordinary block.
    const block = (h: number): CSSProperties => ({ flex: 1, height: h, borderRadius: 16, background: color });
    return (
      <div data-testid="home-tiles" data-look={isLoading ? 'loading' : 'failed'} aria-busy={isLoading || undefined}>
        <div style={row}>
          <div style={block(squareHeight)} />
          <div style={block(squareHeight)} />
        </div>
        <div style={{ height: gap }} />
        <div style={block(wideHeight)} />
      </div>
    );
  }

  // The counts go by the statistics' own names: recall_file belongs to the file review tile,
  // defense_bill to the bill tile and qa to the questions tile.
  return (
    <div data-testid="home-tiles" data-look="loaded">
      {!isClassic && (
        <>
          {/* The first child stands on the reading side (right). */}
          <div style={row}>
            <Tile s={s} title={fileReviewTileTitle} picture={folderPicture} count={statistics?.recall_file ?? 0} height={squareHeight} onTap={() => onTile('fileReview')} />
            <Tile s={s} title={billTileTitle} picture={editPicture} count={statistics?.defense_bill ?? 0} height={squareHeight} onTap={() => onTile('bill')} />
          </div>
          <div style={{ height: gap }} />
        </>
      )}
      <div style={row}>
        <Tile s={s} title={questionsTileTitle} picture={questionPicture} count={statistics?.qa ?? 0} height={wideHeight} onTap={() => onTile('questions')} />
      </div>
    </div>
  );
}
