export { AccountHoldersProvider, type AccountHolders } from './common/account-holders';
export { SnackbarScope } from './common/outcome-snackbar';
export { AccountPage } from './account/account-page';
export { CreateAccountPage } from './create-account/create-account-page';
export { LoginPage } from './login/login-page';
export { ResetPasswordPage } from './reset-password/reset-password-page';
