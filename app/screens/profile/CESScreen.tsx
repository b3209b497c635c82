import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the effort-score sheet until it is built. */
export const CESScreen = standInScreen('CESScreen');
export default CESScreen;
