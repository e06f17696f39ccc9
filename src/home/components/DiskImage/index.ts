export { DiskImage, type DiskImageProps } from './Widget';
export { DISK_SIZE } from './styles';
