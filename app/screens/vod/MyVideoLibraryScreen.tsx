import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the video library until it is built. */
export const MyVideoLibraryScreen = standInScreen('MyVideoLibraryScreen');
export default MyVideoLibraryScreen;
