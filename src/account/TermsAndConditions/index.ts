export { TermsAndConditions } from './Screen';
export type { TermsAndConditionsParams } from './Screen';
