export { PrivacyContainer } from './Widget';
