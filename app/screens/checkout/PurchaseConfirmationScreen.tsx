import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the purchase confirmation until it is built. */
export const PurchaseConfirmationScreen = standInScreen('PurchaseConfirmationScreen');
export default PurchaseConfirmationScreen;
