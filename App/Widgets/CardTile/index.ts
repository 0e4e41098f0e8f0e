export { CardTile } from './CardTile';
export type { CardTileProps } from './CardTile';
