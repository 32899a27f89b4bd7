export { IconButton } from './IconButton';
export type { IconButtonProps } from './IconButton';
export { Badge } from './Badge';
export type { BadgeProps } from './Badge';
export { Chip } from './Chip';
export type { ChipProps } from './Chip';
export { Toast, preloadToast } from './Toast';
export type { ToastProps } from './Toast';
export { MotionRoot, DragMotion } from './MotionRoot';
export { useFocusTrap } from './useFocusTrap';
// The modal layer is imported from './ModalLayer' by the layers themselves: it brings the
// animation code and its stylesheet, which the barrel would pull into the first draw.
export type { ModalKind, ModalLayerClasses, ModalLayerProps } from './ModalLayer';
