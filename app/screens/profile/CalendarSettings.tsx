import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the calendar connection until it is built. */
export const CalendarSettings = standInScreen('CalendarSettings');
export default CalendarSettings;
