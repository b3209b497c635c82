import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the related contacts until it is built. */
export const RelatedContactScreen = standInScreen('RelatedContactScreen');
export default RelatedContactScreen;
