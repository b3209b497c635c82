import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the buy-and-book sheet until it is built. */
export const BookBuyModalScreen = standInScreen('BookBuyModalScreen');
export default BookBuyModalScreen;
