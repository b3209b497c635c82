import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the saved payment methods until it is built. */
export const PaymentMethodsScreen = standInScreen('PaymentMethodsScreen');
export default PaymentMethodsScreen;
