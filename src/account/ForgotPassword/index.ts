export { ForgotPassword } from './Screen';
