export { CardMenuButton } from './CardMenuButton';
