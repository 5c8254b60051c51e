/*
 * Draws a bottom sheet's content: a title with a close button above one button per row. It keeps
 * no state of its own, since the rows and the chosen id arrive as props. A tap hands back the
 * row's index, not its id, so the caller's source list must stay in the same order as `rows`. A
 * pick does not close the sheet here; that is left to `onPick`, while the close button goes
 * straight to `handle`.
 */
import type { OverlayHandle } from '@/application/navigator';
import { rowTapArea, tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation02, greyFoundation05, iconsDark, textDARK, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { backLabel } from '@/ui/component_texts';
import '@/ui/components.css';
import { Glyph } from '@/theme/icons';

/** From this many rows on, the list takes 40% of the screen and scrolls. */
const FIXED_HEIGHT_FROM = 7;

export interface OptionRow {
  /**
   * A row without an id can still be picked, because picks go by index, but it is never drawn as
   * chosen.
   */
  id: number | undefined;
  title: string;
}

/** The list height: natural below seven rows, else 40% of the screen height. */
function optionListHeight(count: number, screenHeight: number): number | undefined {
  // On a screen 800 high, six rows give undefined and the list grows with its content; seven give
  // 320, which also switches on the scroll class and overflow below.
  return count >= FIXED_HEIGHT_FROM ? screenHeight * 0.4 : undefined;
}

/** The layout of both pickers of the form: a title with its close control and one row per option. */
export function QuestionOptionSheet({ title, rows, chosenId, onPick, handle, testId }: { title: string; rows: readonly OptionRow[]; chosenId: number | undefined; onPick: (index: number) => void; handle: OverlayHandle<void>; testId: string }) {
  const s = useSizing();
  const closeSize = s.sh(5, { min: 35 });
  const height = optionListHeight(rows.length, s.height);
  return (
    <div dir="rtl" data-testid={testId} style={{ background: white, borderRadius: '16px 16px 0 0', boxSizing: 'border-box', paddingBottom: s.sh(2) }}>
      <div style={{ padding: `${s.sh(3)}px ${s.sw(5)}px ${s.sh(1.5)}px`, display: 'flex', alignItems: 'center', gap: s.sw(2, { max: 10 }) }}>
        <h2 style={{ ...appTheme.text.displayLarge, flex: 1, margin: 0, fontSize: s.sw(4.5, { max: 18 }), fontWeight: 700, color: iconsDark }}>{title}</h2>
        <button type="button" className="app-tap" aria-label={backLabel} onClick={() => handle.close()} style={tapArea(closeSize)}>
          <span style={{ width: closeSize, height: closeSize, borderRadius: 12, background: greyFoundation02, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><AppIcon icon={{ code: Glyph.close }} size={closeSize * 0.55} color={iconsDark} /></span>
        </button>
      </div>
      <div data-testid="option-list" data-fixed-height={height !== undefined || undefined} className={height !== undefined ? 'scroll-y' : undefined} style={{ height, overflowY: height !== undefined ? 'auto' : undefined }}>
        {rows.map((row, i) => {
          // Without the undefined check, a form with nothing chosen yet would match every row that
          // has no id and paint them all blue.
          const chosen = row.id !== undefined && row.id === chosenId;
          return (
            <button key={i} type="button" className="app-tap" data-chosen={chosen || undefined} onClick={() => onPick(i)} style={{ ...rowTapArea, width: '100%', padding: `0 ${s.sw(5)}px`, textAlign: 'right' }}>
              <span style={{ ...appTheme.text.displayLarge, display: 'block', padding: `${s.sh(2)}px 0`, fontSize: s.sw(4, { max: 16 }), fontWeight: 500, color: chosen ? blueAzure : textDARK }}>{row.title}</span>
              {i !== rows.length - 1 && <div data-testid="option-divider" style={{ height: 1, background: greyFoundation05 }} />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
