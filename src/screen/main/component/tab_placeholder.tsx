import { appTheme } from '@/theme/theme';
import { useSizing } from '@/theme/sizing';

/**
 * PLACEHOLDER: stands for a tab page of the user shell until that page is built; it shows the
 * page's name only.
 */
export function TabPlaceholder({ name }: { name: string }) {
  const s = useSizing();
  return (
    <div data-tab-placeholder={name} style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBottom: s.sh(11, { min: 65 }) }}>
      <code dir="ltr" style={{ ...appTheme.text.displayLarge, fontSize: s.sw(4, { max: 14 }) }}>
        {name}
      </code>
    </div>
  );
}
