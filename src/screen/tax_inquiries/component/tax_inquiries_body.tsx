/*
 * Lays out scrolling sample content: the search field is given no callback, so typed text goes
 * nowhere from here, and the card component is drawn twice without props, so both cards show the
 * same fixed rows under a gap of equal height.
 */
import { useSizing } from '@/theme/sizing';
import { CustomTextFieldSearch } from '@/ui/custom_text_field_search';
import { TaxInquiriesDetailWidget } from './tax_inquiries_detail_widget';

const SEARCH_HINT = 'استعلام مالیاتی ....';

/** A search box that starts nothing and two sample inquiry cards. */
export function TaxInquiriesBody() {
  const s = useSizing();
  return (
    <div className="scroll-end" style={{ height: '100%', overflowY: 'auto', padding: `0 ${s.sw(5)}px`, boxSizing: 'border-box' }}>
      <div style={{ height: s.sh(1) }} />
      <CustomTextFieldSearch hint={SEARCH_HINT} keyboardType="text" showSearchIcon />
      {[0, 1].map((i) => (
        <div key={i}>
          <div style={{ height: s.sh(2) }} />
          <TaxInquiriesDetailWidget />
        </div>
      ))}
      <div style={{ height: s.sh(2) }} />
    </div>
  );
}
