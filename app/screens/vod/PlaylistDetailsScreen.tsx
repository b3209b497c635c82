import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the playlist page until it is built. */
export const PlaylistDetailsScreen = standInScreen('PlaylistDetailsScreen');
export default PlaylistDetailsScreen;
