/*
 * Shows the roles of a business as a list in a bottom sheet and reports the tapped one to the
 * caller. The sheet keeps no choice of its own: it reads the current label from a holder, listens
 * to it for changes, and highlights the matching row. A pick travels the other way, through a
 * callback, so the caller decides what to store.
 */
import { useSyncExternalStore } from 'react';
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { rowTapArea, tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation02, greyFoundation05, iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { backLabel } from '@/ui/component_texts';
import { chooseRoleTitle, roleBusinessList } from './business_form_texts';
import { Glyph } from '@/theme/icons';

/** The form a role pick is for: its current label (to highlight) and its change notifications. */
export interface RoleChoiceHolder {
  /**
   * Compared with the row labels as text. Null, undefined or a label that is not in the list
   * leaves every row without highlight.
   */
  readonly businessRoleBusiness: string | null | undefined;
  /**
   * Has to return the function that removes the listener; React calls it when the sheet goes away
   * or subscribes anew.
   */
  addListener(listener: () => void): () => void;
}

/**
 * The sheet only reads the holder. For a pick to show up there, the callback has to store it.
 */
export interface RolePickerOptions {
  holder: RoleChoiceHolder;
  /**
   * Receives the label, not a number. A caller that needs the position looks it up in
   * roleBusinessList, where "شریک" stands at index 2.
   */
  onRolePicked: (label: string) => void;
}


function ChooseRoleCompleteProfileBottomSheet({ holder, onRolePicked, handle }: RolePickerOptions & { handle: OverlayHandle<void> }) {
  const s = useSizing();
  // The holder must notify after its label has changed, since React reads the label again at that
  // moment and redraws only if it differs. The subscribe function is new at each render, so React
  // also unsubscribes and subscribes again; addListener has to cope with that.
  const chosen = useSyncExternalStore(
    (cb) => holder.addListener(cb),
    () => holder.businessRoleBusiness,
  );
  const closeSize = s.sh(5, { min: 35 });
  // Index of the row that gets no divider: with five roles it is 4, so lines stand under rows 0 to
  // 3.
  const last = roleBusinessList.length - 1;
  return (
    <div dir="rtl" data-testid="role-sheet" style={{ background: white, borderRadius: '16px 16px 0 0', boxSizing: 'border-box' }}>
      <div style={{ padding: `0 ${s.sw(5)}px` }}>
        <div style={{ height: s.sh(3.5) }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: s.sw(2, { max: 10 }) }}>
          <h2 style={{ ...appTheme.text.displayLarge, flex: 1, margin: 0, fontSize: s.sw(4.5, { max: 18 }), fontWeight: 700, color: iconsDark }}>{chooseRoleTitle}</h2>
          <button type="button" className="app-tap" aria-label={backLabel} onClick={() => handle.close()} style={tapArea(closeSize)}>
            <span style={{ width: closeSize, height: closeSize, borderRadius: 12, background: greyFoundation02, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><AppIcon icon={{ code: Glyph.close }} size={closeSize * 0.55} color={iconsDark} /></span>
          </button>
        </div>
        <div style={{ height: s.sh(2.5) }} />
      </div>
      <div data-testid="role-list">
        {roleBusinessList.map((label, index) => (
          <button
            key={label}
            type="button"
            className="app-tap"
            data-chosen={label === chosen || undefined}
            onClick={() => {
              // A tap that arrives once the sheet is closed, such as the second of a quick double
              // tap, must not report another pick.
              if (!handle.isOpen) return;
              // Reported before closing, so if the callback throws, the sheet stays open.
              onRolePicked(label);
              handle.close();
            }}
            style={{ ...rowTapArea, width: '100%', padding: `0 ${s.sw(5)}px`, textAlign: 'right' }}
          >
            <div style={{ height: s.sh(2.5) }} />
            <span style={{ ...appTheme.text.displayLarge, display: 'block', fontSize: s.sw(4, { max: 18 }), fontWeight: 500, color: label === chosen ? blueAzure : iconsDark }}>{label}</span>
            <div style={{ height: s.sh(2.5) }} />
            {index !== last && <div data-testid="role-divider" style={{ height: 1, background: greyFoundation05 }} />}
          </button>
        ))}
      </div>
      <div style={{ height: s.sh(0.5) }} />
    </div>
  );
}

/** Opens the role sheet; a pick goes to `onRolePicked`, closing it otherwise changes nothing. */
export function openRolePicker(navigator: AppNavigator, options: RolePickerOptions): OverlayHandle<void> {
  // The holder is passed on as it is at opening, and later changes reach the sheet through its
  // listener. The returned handle lets the caller close the sheet itself.
  return navigator.showBottomSheet<void>((handle) => <ChooseRoleCompleteProfileBottomSheet {...options} handle={handle} />);
}
