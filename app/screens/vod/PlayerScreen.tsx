import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the video player until it is built. */
export const PlayerScreen = standInScreen('PlayerScreen');
export default PlayerScreen;
