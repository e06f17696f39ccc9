export { ModalHeader } from './Widget';
