/** The shrug emoticon of empty lists: ¯\_(ツ)_/¯ */
export const shrug = '\u00AF\\_(\u30C4)_/\u00AF';
