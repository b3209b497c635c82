import { standInScreen } from '../../navigation/StandInPage';

/** Stands in for the referral page until it is built. */
export const ReferralScreen = standInScreen('ReferralScreen');
export default ReferralScreen;
