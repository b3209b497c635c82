import { standInScreen } from '../../../navigation/StandInPage';

/** Stands in for the rental checkout sheet until it is built. */
export const BuyModalScreen = standInScreen('BuyModalScreen');
export default BuyModalScreen;
