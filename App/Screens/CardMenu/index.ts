export { useCardMenuHeader } from './CardMenuButton';
