/*
 * Draws the business card in one of four looks: loading, failed, empty or loaded. The checks run
 * in that order, so the list is read only after a successful load. The card keeps no state of its
 * own: the caller supplies the data and receives the taps. The helpers `plus` and `frame` are
 * built on each render and serve both the empty and the loaded look, while `cardColumns` picks the
 * figures by the business's type.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import { TOUCH_TARGET, tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueDevider, foundationRedValencia, greyFoundation04, greyFoundation05, iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import cardPicture from '@/assets/images/card_home.svg';
import { addBusinessHint, allLabel, businessNameLabel, businessTitleFallback, detailsLabel, legalEntityValue, nationalCodeLabel, naturalPersonValue } from '../home_texts';
import { addBusinessTitle, deleteLabel, editLabel, nationalIdLabel, senfCodeLabel, unitTypeLabel } from '@/l10n/common_words';

/** A text of the backend, or blank when it is absent. */
function shown(value: unknown): string {
  // Only null and undefined turn blank. A plain test for falsy values would also swallow a 0,
  // which has to appear as "0".
  return value === undefined || value === null ? '' : String(value);
}

/** The three label and value columns of the card: a natural person ("type" 0) or a legal entity. */
export function cardColumns(business: BusinessDetailModel): Array<[label: string, value: string]> {
  // Only the number 0 takes this branch; a business with a missing type gets the legal entity's
  // columns.
  if (business.type === 0) {
    // The national id belongs to the user of the business, so it is blank when the business
    // carries no user.
    return [
      [nationalIdLabel, shown(business.user?.national_id)],
      [senfCodeLabel, shown(business.senf_code)],
      [unitTypeLabel, naturalPersonValue],
    ];
  }
  // The card uses the labels as React keys, so the three labels of one list must differ from each
  // other.
  return [
    [businessNameLabel, shown(business.title)],
    [nationalCodeLabel, shown(business.national_code)],
    [unitTypeLabel, legalEntityValue],
  ];
}

/**
 * The taps the card reports. Edit, delete and details hand over the selected business itself, so
 * the caller needs no second lookup by index.
 */
export interface HomeCardActions {
  /**
   * Called only when there are two or more businesses; with a single one the pill ignores the tap.
   */
  onPill: () => void;
  onAdd: () => void;
  onEdit: (business: BusinessDetailModel) => void;
  onDelete: (business: BusinessDetailModel) => void;
  onDetails: (business: BusinessDetailModel) => void;
  /**
   * Its button is drawn only when there are two or more businesses.
   */
  onAll: () => void;
}

export interface HomeCardWidgetProps extends HomeCardActions {
  isLoading: boolean;
  isSuccess: boolean;
  businesses: readonly BusinessDetailModel[];
  /**
   * A position in `businesses`. One that points at no entry, as 0 does in an empty list, gives the
   * empty look and no error.
   */
  selectedIndex: number;
}

/**
 * One button of the white bottom row. `flex: 1` gives the buttons equal widths, so the row is
 * filled whether it holds three or four of them.
 */
function Action({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const s = useSizing();
  return (
    <button type="button" className="app-tap" data-card-action={label} onClick={onTap} style={{ flex: 1, minHeight: TOUCH_TARGET, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, padding: `${s.sh(0.8)}px 0` }}>
      <AppIcon icon={{ name: icon }} size={s.sw(5, { max: 20 })} color={blueAzure} />
      <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3, { max: 12 }), fontWeight: 400, color: iconsDark }}>{label}</span>
    </button>
  );
}

/** The card of the user's selected business; grey while loading, red after a failed first load. */
export function HomeCardWidget({ isLoading, isSuccess, businesses, selectedIndex, onPill, onAdd, onEdit, onDelete, onDetails, onAll }: HomeCardWidgetProps) {
  const s = useSizing();
  // Shared by the four looks, so the card keeps its rounded box and a height of at least 170 px
  // when the look changes.
  const box: CSSProperties = { minHeight: s.sh(24, { min: 170 }), borderRadius: 16, overflow: 'hidden', position: 'relative' };
  if (isLoading) return <div data-testid="home-card" data-look="loading" aria-busy="true" style={{ ...box, background: greyFoundation04 }} />;
  // Loading was tested first, so red appears only when no load is under way.
  if (!isSuccess) return <div data-testid="home-card" data-look="failed" style={{ ...box, background: foundationRedValencia }} />;

  const plusSize = s.sw(9, { max: 40 });
  // The big form, for the empty look, is half as large again: at the cap of 40 px its circle
  // measures 60 px and its glyph 36 px, against 40 px and 24 px in the small form.
  const plus = (big: boolean) => (
    <button
      type="button"
      className="app-tap"
      aria-label={addBusinessTitle}
      data-testid="add-business"
      onClick={onAdd}
      style={tapArea(big ? plusSize * 1.5 : plusSize)}
    >
      <span style={{ width: big ? plusSize * 1.5 : plusSize, height: big ? plusSize * 1.5 : plusSize, borderRadius: '50%', background: white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppIcon icon={{ name: 'add' }} size={(big ? plusSize * 1.5 : plusSize) * 0.6} color={blueAzure} />
      </span>
    </button>
  );
  const light = { ...appTheme.text.displayLarge, color: white };
  // The picture is laid out absolutely over the blue ground, and the content box is positioned too
  // and comes after it, so the content is painted on top. That box repeats the minimum height to
  // give children with `flex: 1` spare room to fill.
  const frame = (look: string, children: ReactNode) => (
    <div data-testid="home-card" data-look={look} style={{ ...box, background: blueAzure }}>
      <img src={cardPicture} alt="" aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div style={{ position: 'relative', minHeight: box.minHeight, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );

  const business = businesses[selectedIndex];
  // Narrows `business` for the rest of the method: the loaded look reads its fields and hands it
  // to the callbacks without further checks.
  if (!business) {
    return frame(
      'empty',
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: s.sh(1), padding: `${s.sh(2)}px ${s.sw(6)}px`, textAlign: 'center' }}>
        {plus(true)}
        <span style={{ ...light, fontSize: s.sw(4.2, { max: 16 }), fontWeight: 500 }}>{addBusinessTitle}</span>
        <span style={{ ...light, fontSize: s.sw(3.2, { max: 12 }), fontWeight: 300, lineHeight: 1.7 }}>{addBusinessHint}</span>
      </div>,
    );
  }

  // Governs the pill's arrow, the pill's tap and the "all" action together, so a single business
  // offers nothing to choose from.
  const several = businesses.length > 1;
  // The pill is drawn about a line and its padding high; its tap box gives the rest back to the row.
  const pillGrow = Math.max(0, TOUCH_TARGET - (2 * s.sh(0.6) + s.sw(5, { max: 20 }) + 4)) / 2;
  // The columns in the middle take the spare height, which keeps the white action row at the
  // card's bottom edge.
  return frame(
    'loaded',
    <>
      {/* The pill's and the plus's tap boxes reach over the figures below: this row lies above them. */}
      <div style={{ position: 'relative', zIndex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: s.sw(3), padding: `${s.sh(1.8)}px ${s.sw(4)}px 0` }}>
        <button
          type="button"
          className="app-tap"
          data-testid="business-pill"
          onClick={() => several && onPill()}
          style={{ minWidth: 0, minHeight: TOUCH_TARGET, marginBlock: -pillGrow, display: 'flex', alignItems: 'center' }}
        >
          <span style={{ minWidth: 0, display: 'flex', alignItems: 'center', gap: 2, background: 'rgba(255,255,255,0.18)', border: `1px solid ${blueDevider}`, borderRadius: 999, padding: `${s.sh(0.6)}px ${s.sw(3)}px` }}>
          <span data-testid="business-pill-title" style={{ ...light, fontSize: s.sw(3.6, { max: 14 }), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {business.title ?? businessTitleFallback}
          </span>
          {several && <AppIcon icon={{ name: 'arrow_drop_down' }} size={s.sw(5, { max: 20 })} color={white} />}
          </span>
        </button>
        {plus(false)}
      </div>
      <div data-testid="card-columns" style={{ flex: 1, display: 'flex', alignItems: 'center', padding: `${s.sh(1.5)}px ${s.sw(4)}px` }}>
        {cardColumns(business).map(([label, value]) => (
          <div key={label} data-column={label} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: s.sh(0.5) }}>
            <span style={{ ...light, fontSize: s.sw(3, { max: 12 }), fontWeight: 300 }}>{label}</span>
            <span style={{ ...light, fontSize: s.sw(3.6, { max: 14 }), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'stretch', background: white }}>
        <Action icon="edit" label={editLabel} onTap={() => onEdit(business)} />
        <span style={{ width: 1, background: greyFoundation05, margin: `${s.sh(1)}px 0` }} />
        <Action icon="delete" label={deleteLabel} onTap={() => onDelete(business)} />
        <span style={{ width: 1, background: greyFoundation05, margin: `${s.sh(1)}px 0` }} />
        <Action icon="info" label={detailsLabel} onTap={() => onDetails(business)} />
        {several && (
          <>
            <span style={{ width: 1, background: greyFoundation05, margin: `${s.sh(1)}px 0` }} />
            <Action icon="apps" label={allLabel} onTap={onAll} />
          </>
        )}
      </div>
    </>,
  );
}
