import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the profile editor until it is built. */
export const EditProfileScreen = standInScreen('EditProfileScreen');
export default EditProfileScreen;
