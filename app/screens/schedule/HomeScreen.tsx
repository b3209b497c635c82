import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the home tab until it is built. */
export const HomeScreen = standInScreen('HomeScreen');
export default HomeScreen;
