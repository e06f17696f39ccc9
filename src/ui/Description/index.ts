export { CHECK_MARK_SIZE, CheckMark } from './CheckMark';
export { descriptionMarkdownRules, markdownImageUri } from './descriptionMarkdownRules';
export { DESCRIPTION_CUT_OFF, isLongDescription, shortenDescription } from './descriptionText';
export { Description, type DescriptionProps } from './Widget';
