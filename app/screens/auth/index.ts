// The screens of the sign-in stack, under the names its navigator takes them by.
export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';
export { ResetPassword } from './ResetPassword';
export { ResetPasswordOTP } from './ResetPasswordOTP';
export { ResetpasswordForm } from './ResetpasswordForm';
