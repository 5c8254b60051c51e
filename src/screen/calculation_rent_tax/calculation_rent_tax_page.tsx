/*
 * Lays the rent tax form out in a full-height box that holds no state of its own; the entries live
 * in the view models watched further down. The safe-area padding is counted within the height
 * through `border-box`, so it doesn't make the page taller than its parent.
 */
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { calculationRentTaxTitle } from '@/feature/rent_tax/calculation_rent_tax_texts';
import { CalculationRentTaxBody } from './component/calculation_rent_tax_body';
import { safeTop } from '@/theme/safe_area';

/** "/calculationRentTax": the rent tax request form; header and body scroll as one column. */
export function CalculationRentTaxPage() {
  return (
    <div className="scroll-y scroll-end" style={{ height: '100%', overflowY: 'auto', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={calculationRentTaxTitle} showBack showTrash={false} />
      <CalculationRentTaxBody />
    </div>
  );
}
