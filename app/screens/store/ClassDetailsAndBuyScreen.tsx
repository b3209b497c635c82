import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the course page until it is built. */
export const ClassDetailsAndBuyScreen = standInScreen('ClassDetailsAndBuyScreen');
export default ClassDetailsAndBuyScreen;
