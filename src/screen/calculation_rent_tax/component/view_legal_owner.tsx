/*
 * Binds the shared owner form to the genuine-owner view model and allows the Article 84 note.
 */
import { calculationRentTaxGenuineViewModelProvider } from '@/feature/rent_tax/calculation_rent_tax_provider';
import { RentOwnerView } from './rent_owner_view';

/** The natural-person owner tab. */
export function ViewLegalOwner() {
  return <RentOwnerView provider={calculationRentTaxGenuineViewModelProvider} showArticle84 />;
}
