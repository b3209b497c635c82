import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the appointment list until it is built. */
export const AppointmentListScreen = standInScreen('AppointmentListScreen');
export default AppointmentListScreen;
