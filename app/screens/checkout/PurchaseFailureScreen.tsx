import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the payment failure screen until it is built. */
export const PurchaseFailureScreen = standInScreen('PurchaseFailureScreen');
export default PurchaseFailureScreen;
