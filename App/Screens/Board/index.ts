export { BoardScreen } from './BoardScreen';
export { MoveCardScreen } from './MoveCardScreen';
export { BoardPathRow } from './BoardPathRow';
export { useOpenBoard } from './useOpenBoard';
