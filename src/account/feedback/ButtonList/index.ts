export { ButtonList, type ButtonListProps } from './Widget';
export { featureButtons, toggledName, type FeatureButton } from './featureButtons';
