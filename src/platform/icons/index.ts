export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { IconCode } from './codes';
