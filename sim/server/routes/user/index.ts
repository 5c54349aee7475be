// The user service, one file per path family.
export {lastCodeSent, memberRecord, PROFILE_NOS, SIM_LOGIN_ACCOUNTS, SIM_LOGIN_TEAM, SIM_QR_CODE, SIM_USED_QR_CODE, USER_CODE, userExt} from './accounts';
export type {SimUserExt} from './accounts';
export {registerMemberRoutes} from './member';
export {registerRegistrationRoutes} from './registration';
export {registerSignInRoutes} from './signIn';
export {registerTeamRoutes} from './teams';
