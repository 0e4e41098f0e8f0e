// Spoken names and states of controls that show a glyph, not a text, and the appearance
// setting: English and Russian, beside the catalogue's own tables.

export const spokenEn = {
  'Open menu': 'Open menu',
  'More actions': 'More actions',
  Save: 'Save',
  Delete: 'Delete',
  Close: 'Close',
  Reset: 'Reset',
  Loading: 'Loading',
  'Open actions': 'Open actions',
  'Close actions': 'Close actions',
  Appearance: 'Appearance',
  'As the system': 'As the system',
  Light: 'Light',
  Dark: 'Dark',
} as const;

export type SpokenKey = keyof typeof spokenEn;

export const spokenRu: Record<SpokenKey, string> = {
  'Open menu': 'Открыть меню',
  'More actions': 'Другие действия',
  Save: 'Сохранить',
  Delete: 'Удалить',
  Close: 'Закрыть',
  Reset: 'Сбросить',
  Loading: 'Загрузка',
  'Open actions': 'Открыть действия',
  'Close actions': 'Закрыть действия',
  Appearance: 'Оформление',
  'As the system': 'Как в системе',
  Light: 'Светлое',
  Dark: 'Тёмное',
};
