import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the store tab until it is built. */
export const StoreScreen = standInScreen('StoreScreen');
export default StoreScreen;
