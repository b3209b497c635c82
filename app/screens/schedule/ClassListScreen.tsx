import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the class list until it is built. */
export const ClassListScreen = standInScreen('ClassListScreen');
export default ClassListScreen;
