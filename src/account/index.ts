export { logInWithAccountAndPassword, PASSWORD_LOGIN_PATH, passwordLogIn } from './login/api';
export { type AreaCode, areaCodeRecord, loadAreaCodes } from './login/areaCodes';
