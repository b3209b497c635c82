import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the class booking sheet until it is built. */
export const BookingModalScreen = standInScreen('BookingModalScreen');
export default BookingModalScreen;
