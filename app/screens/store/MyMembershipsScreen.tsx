import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the memberships and credits until it is built. */
export const MyMembershipsScreen = standInScreen('MyMembershipsScreen');
export default MyMembershipsScreen;
