/*
 * Renders a fixed list of cards, each with a decorative picture behind an optional label, a title
 * and a button. Nothing is loaded and no state is kept: the texts come from the constants, and
 * `useSizing` supplies the measures.
 */
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation05, iconsDark, orangeBackgroundColor, white } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import wingPicture from '@/assets/images/wing_service.svg';

/**
 * The title is also the React key and the `data-consultant-service` value, so titles must stay
 * unique. A card without a `label`, like the last one, leaves out the whole dot-and-label row.
 */
const CARDS: ReadonlyArray<{ label?: string; title: string }> = [
  { label: 'تعداد پرسش ثبت شده', title: 'پرســش و پاســخ' },
  { label: 'تعداد درخواست های ثبت شده', title: 'درخواست ها' },
  { title: 'مدیریت مالـی' },
];
const SEE_TITLE = 'مشاهده';
const noAction = () => {};

/** Three static cards of the consultant's services; their buttons do nothing. */
export function ServiceConsultantBody() {
  const s = useSizing();
  // The picture is absolutely positioned over the card, and the content needs its own `position:
  // relative` to be painted above it. `overflow: hidden` cuts the picture to the rounded corners.
  // The button's box is held to at least `TOUCH_TARGET` in height on short screens.
  return (
    <div style={{ padding: `${s.sh(2)}px ${s.sw(5)}px`, display: 'flex', flexDirection: 'column', gap: s.sh(2) }}>
      {CARDS.map((card) => (
        <div
          key={card.title}
          data-consultant-service={card.title}
          style={{ position: 'relative', overflow: 'hidden', background: white, border: `1px solid ${greyFoundation05}`, borderRadius: 16, boxShadow: '0 4px 12px rgba(0,0,0,0.06)', padding: `${s.sh(2)}px ${s.sw(5)}px` }}
        >
          <img src={wingPicture} alt="" aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: s.sh(1.5) }}>
            {card.label && (
              <span style={{ display: 'flex', alignItems: 'center', gap: s.sw(2) }}>
                <span style={{ width: 8, height: 8, borderRadius: '50%', background: orangeBackgroundColor }} />
                <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.2, { max: 13 }), fontWeight: 400, color: iconsDark }}>{card.label}</span>
              </span>
            )}
            <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(6, { max: 24 }), fontWeight: 700, color: iconsDark }}>{card.title}</span>
            <div style={{ width: s.sw(35), height: s.sh(6, { min: TOUCH_TARGET }) }}>
              <CustomButton title={SEE_TITLE} onTap={noAction} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
