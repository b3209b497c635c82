import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the purchases history until it is built. */
export const PurchasesScreen = standInScreen('PurchasesScreen');
export default PurchasesScreen;
