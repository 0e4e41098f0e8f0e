export { BoardScreen } from './BoardScreen';
export { MoveCardScreen } from './MoveCardScreen';
export { useOpenBoard } from './useOpenBoard';
