// The screens the sign-in screen leads to, fetched together when the first of them opens.
export { ActivateScreen } from './activate';
export { EmailConfirmation } from './email_confirmation';
export { FinishActivateScreen } from './finish_activate';
export { FinishEmailConfirmation } from './finish_email_confirmation';
export { ForgotPassword } from './forgot_password';
export { ResetPassword } from './reset_password';
export { VerifyResetCode } from './verify_reset_code';
