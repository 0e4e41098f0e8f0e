// Defaults every text element of the app starts from; set once when a root loads.
export const textDefaults: { allowFontScaling?: boolean } = {};

export function setTextDefaults(values: { allowFontScaling?: boolean }): void {
  Object.assign(textDefaults, values);
}
