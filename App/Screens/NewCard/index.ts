export { NewCardScreen } from './NewCardScreen';
