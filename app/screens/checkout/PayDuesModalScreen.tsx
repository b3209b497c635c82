import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the dues sheet until it is built. */
export const PayDuesModalScreen = standInScreen('PayDuesModalScreen');
export default PayDuesModalScreen;
