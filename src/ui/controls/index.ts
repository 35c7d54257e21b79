export { ProgressRing, type ProgressRingProps } from './ProgressRing';
export { CountUp, type CountUpProps } from './CountUp';
export { Orb, type OrbProps, type OrbState } from './Orb';
export { Avatar, initialsFor, type AvatarProps, type AvatarRole } from './Avatar';
export { MoneyFigure, type MoneyFigureProps } from './MoneyFigure';
export { HoldButton, type HoldButtonProps, type HoldState } from './HoldButton';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { PinPad, type PinPadProps } from './PinPad';
export { MomentBanner, type MomentBannerProps } from './MomentBanner';
