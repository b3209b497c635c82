import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for studio selection until it is built. */
export const StudioSelectScreen = standInScreen('StudioSelectScreen');
export default StudioSelectScreen;
