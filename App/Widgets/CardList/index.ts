export { CardList } from './CardList';
export type { CardListProps } from './CardList';
export { buildSections, inBoardOrder, sectionTitle } from './sections';
export type { CardSection, SectionBoard } from './sections';
