export { BoardScreen } from './BoardScreen';
export { MoveCardScreen } from './MoveCardScreen';
