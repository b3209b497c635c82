import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the plan and pack page until it is built. */
export const PlansPacksBuyScreen = standInScreen('PlansPacksBuyScreen');
export default PlansPacksBuyScreen;
