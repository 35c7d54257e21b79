export { PinChangeCard, type PinChangeCardProps } from './PinChangeCard';
