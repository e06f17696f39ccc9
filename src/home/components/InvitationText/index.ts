export { InvitationText, type InvitationTextProps } from './Widget';
