export { Introduction, type IntroductionParams } from './Screen';
