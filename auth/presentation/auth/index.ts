// The account page loads with the signed-in area: import it from './account/account-page'.
export { AccountScopeProvider, type AccountRegistrations, type AccountScope } from './common/account-scope';
export { CreateAccountPage } from './create-account/create-account-page';
export { LoginPage } from './login/login-page';
export { ResetPasswordPage } from './reset-password/reset-password-page';
