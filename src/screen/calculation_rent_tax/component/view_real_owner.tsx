/*
 * Binds the shared owner form to a view model separate from the other tab's, without the note.
 */
import { calculationRentTaxLegalViewModelProvider } from '@/feature/rent_tax/calculation_rent_tax_provider';
import { RentOwnerView } from './rent_owner_view';

/** The legal-entity owner tab. */
export function ViewRealOwner() {
  return <RentOwnerView provider={calculationRentTaxLegalViewModelProvider} showArticle84={false} />;
}
