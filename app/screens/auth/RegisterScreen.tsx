import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the sign-up screen until it is built. */
export const RegisterScreen = standInScreen('RegisterScreen');
export default RegisterScreen;
