import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the playlist list until it is built. */
export const AllPlaylistScreen = standInScreen('AllPlaylistScreen');
export default AllPlaylistScreen;
