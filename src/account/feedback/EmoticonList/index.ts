export { EmoticonList, type EmoticonListProps } from './Widget';
export { emoticonOptions, type EmoticonOption } from './emoticonOptions';
