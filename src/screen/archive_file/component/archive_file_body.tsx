/*
 * Draws a search box over four identical cards in one scrolling column. The box gets no change
 * handler, so typing leaves the cards as they are; the card takes no props, and the array numbers
 * serve just as keys.
 */
import { useSizing } from '@/theme/sizing';
import { CustomArchiveWidget } from './custom_archive_widget';
import { CustomTextFieldSearch } from '@/ui/custom_text_field_search';

const SEARCH_HINT = 'جستجوی سند ...';

/** A search box that filters nothing and four sample document cards. */
export function ArchiveFileBody() {
  const s = useSizing();
  return (
    <div className="scroll-end" style={{ height: '100%', overflowY: 'auto', padding: `0 ${s.sw(5)}px`, boxSizing: 'border-box' }}>
      <div style={{ height: s.sh(2.5) }} />
      <CustomTextFieldSearch hint={SEARCH_HINT} keyboardType="text" showSearchIcon />
      {[0, 1, 2, 3].map((i) => (
        <div key={i}>
          <div style={{ height: s.sh(2.5) }} />
          <CustomArchiveWidget />
        </div>
      ))}
    </div>
  );
}
