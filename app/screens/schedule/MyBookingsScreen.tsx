import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the bookings tab until it is built. */
export const MyBookingsScreen = standInScreen('MyBookingsScreen');
export default MyBookingsScreen;
