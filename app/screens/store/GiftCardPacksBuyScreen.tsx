import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the gift-card page until it is built. */
export const GiftCardPacksBuyScreen = standInScreen('GiftCardPacksBuyScreen');
export default GiftCardPacksBuyScreen;
