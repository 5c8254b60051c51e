/*
 * Draws a static upload section: a heading above a fixed number of identical rows. The component
 * reads the sizing once and passes it down to plain functions, which build the text style and the
 * rows without calling a hook themselves. No chosen file is stored here.
 */
import { useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, blueDevider, grey4, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { chooseFileTitle, uploadListHeading, uploadRowLabel } from '@/ui/component_texts';
import { CustomButton } from '@/ui/custom_button';

const ROWS = 3;
const STANDARD_ICON_SIZE = 24;

/**
 * Caps the font size at 15 but sets no lower bound: a computed 18 becomes 15, while 12 stays 12.
 */
function textStyle(s: Sizing) {
  return { ...appTheme.text.displayMedium, fontSize: Math.min(s.sw(3.5), 15), fontWeight: 400, color: black };
}

/** One document row: its label and a file button (which has no action), and a document icon. */
function uploadFileWidget(s: Sizing, key: number) {
  // The index can serve as the key because the number and order of rows never change. The zero
  // minWidth on the text column lets it shrink beside the icon.
  return (
    <div
      key={key}
      style={{
        background: white,
        border: `1px solid ${grey4}`,
        borderRadius: 4,
        padding: `${s.sh(2)}px ${s.sw(5)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: s.uw(),
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={{ ...textStyle(s), textAlign: 'right' }}>{uploadRowLabel}</span>
        <div style={{ height: s.sh(1) }} />
        <div style={{ width: s.sw(35), height: s.sh(6) }}>
          <CustomButton title={chooseFileTitle} />
        </div>
      </div>
      <AppIcon icon={{ name: 'file_copy' }} size={STANDARD_ICON_SIZE} color={blueDevider} />
    </div>
  );
}

/** A heading and three document rows with file buttons. */
export function ReReadDossierUploadList() {
  const s = useSizing();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <span style={{ ...textStyle(s), textAlign: 'right' }}>{uploadListHeading}</span>
      <div style={{ height: s.sh(1.5) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: s.sh(1) }}>{Array.from({ length: ROWS }, (_, i) => uploadFileWidget(s, i))}</div>
    </div>
  );
}
