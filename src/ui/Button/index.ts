export { Button, type ButtonProps } from './Widget';
