export { InputText, type InputTextProps, type TextInputHandle } from './Widget';
