import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the pricing options until it is built. */
export const PurchasePricing = standInScreen('PurchasePricing');
export default PurchasePricing;
