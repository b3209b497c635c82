import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the login screen until it is built. */
export const LoginScreen = standInScreen('LoginScreen');
export default LoginScreen;
