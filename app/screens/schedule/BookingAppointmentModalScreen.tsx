import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the appointment booking sheet until it is built. */
export const BookingAppointmentModalScreen = standInScreen('BookingAppointmentModalScreen');
export default BookingAppointmentModalScreen;
