/*
 * Shows the subjects in a bottom sheet and stores the chosen one in the filter's target. The
 * opener asks the navigator for a sheet and passes the resulting handle to the component, which
 * closes itself through it. The handle carries no result: the choice reaches others through the
 * target, which the sheet also listens to so that it can colour the chosen row.
 */
import { useSyncExternalStore } from 'react';
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import type { SubjectListModel } from '@/data/model/response_model/subject_list_model';
import { rowTapArea, tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation02, greyFoundation05, iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { backLabel } from '@/ui/component_texts';
import { listAreaHeight } from '@/ui/province_city_picker';
import type { RegulationsFilterTarget } from '@/feature/wallet/wallet_filter_view_model';
import { Glyph } from '@/theme/icons';


/**
 * The opener supplies the handle, so its callers pass just the other three.
 */
export interface RegulationChooseSubjectBottomSheetProps {
  subjectListModel: SubjectListModel;
  heading: string;
  target: RegulationsFilterTarget;
  handle: OverlayHandle<void>;
}

/** The subject sheet of the regulations filter; a tap on a subject chooses it and closes the sheet. */
export function RegulationChooseSubjectBottomSheet({ subjectListModel, heading, target, handle }: RegulationChooseSubjectBottomSheetProps) {
  const s = useSizing();
  // The snapshot is the id rather than the target, because the target is one lasting object and
  // React would see no change in it. What addListener returns is used by React to unsubscribe.
  const chosenId = useSyncExternalStore(
    (cb) => target.addListener(cb),
    () => target.subjectDetailList.id,
  );
  // Rows may lack an id. The comparisons below therefore ask for a defined id first; otherwise
  // such a row would look chosen whenever the target has no choice, undefined being equal to
  // undefined. The key falls back to the row's index for the same reason.
  const rows = subjectListModel.results;
  // Undefined lets the rows take their natural height; a number makes the list a box of that
  // height with its own scrolling.
  const height = listAreaHeight(rows.length, s.height);
  // The visible square is never under 35, and its icon is 0.55 of it: a square of 40 holds an icon
  // of 22.
  const closeSize = s.sh(5, { min: 35 });
  return (
    <div dir="rtl" data-testid="subject-sheet" style={{ background: white, borderRadius: '16px 16px 0 0', padding: `0 ${s.sw(5)}px ${s.sh(2)}px` }}>
      <div style={{ height: s.sh(3) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: s.uw(2) }}>
        <h2 style={{ ...appTheme.text.displayLarge, flex: 1, margin: 0, fontSize: s.sw(4.5, { max: 18 }), fontWeight: 700, color: iconsDark }}>{heading}</h2>
        <button type="button" className="app-tap" aria-label={backLabel} onClick={() => handle.close()} style={tapArea(closeSize)}>
          <span style={{ width: closeSize, height: closeSize, borderRadius: 12, background: greyFoundation02, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><AppIcon icon={{ code: Glyph.close }} size={closeSize * 0.55} color={iconsDark} /></span>
        </button>
      </div>
      <div style={{ height: s.sh(2) }} />
      <div data-testid="subject-list" data-fixed-height={height !== undefined || undefined} className={height !== undefined ? 'scroll-y' : undefined} style={{ height }}>
        {rows.map((subject, i) => (
          <div key={subject.id ?? i}>
            <button
              type="button"
              className="app-tap"
              data-chosen={(subject.id !== undefined && subject.id === chosenId) || undefined}
              onClick={() => {
                // A further tap can still reach a row after the sheet has been closed; it must not
                // replace the choice already made.
                if (!handle.isOpen) return;
                // Stored before closing, so the target already holds the choice when the handle is
                // closed.
                target.setSubjectDetailList(subject);
                handle.close();
              }}
              style={{ ...rowTapArea, width: '100%', padding: `${s.sh(1.8)}px 0`, background: 'none', border: 'none', textAlign: 'right', cursor: 'pointer' }}
            >
              <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(4, { max: 15 }), color: subject.id !== undefined && subject.id === chosenId ? blueAzure : iconsDark }}>{subject.title ?? ''}</span>
            </button>
            {i < rows.length - 1 && <div style={{ height: 1, background: greyFoundation05 }} />}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the subject sheet over a dimmed page. */
export function openRegulationChooseSubjectBottomSheet(navigator: AppNavigator, props: Omit<RegulationChooseSubjectBottomSheetProps, 'handle'>): OverlayHandle<void> {
  // The handle exists only once the navigator calls this builder, which is why it is left out of
  // the opener's props.
  return navigator.showBottomSheet<void>((handle) => <RegulationChooseSubjectBottomSheet {...props} handle={handle} />);
}
