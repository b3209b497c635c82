import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the profile tab until it is built. */
export const MyProfileScreen = standInScreen('MyProfileScreen');
export default MyProfileScreen;
