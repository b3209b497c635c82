import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the class details until it is built. */
export const EventBookingScreen = standInScreen('EventBookingScreen');
export default EventBookingScreen;
