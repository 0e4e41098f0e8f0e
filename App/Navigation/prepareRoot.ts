import { Config } from '../Config';
import { setDateLocale } from '../Config/dates';
import { uiLanguage } from '../Messages';
import { ShareActions } from '../State/actions';
import { createStore } from '../State/createStore';
import { loadThemeChoice } from '../Theme/themeChoice';
import { setTextDefaults } from '../Widgets/textDefaults';

/** What a root does when its unit loads, before it is first drawn. */
export function prepareRoot({ shareMode }: { shareMode: boolean }) {
  setTextDefaults(
    Config.allowTextFontScaling === undefined
      ? {}
      : { allowFontScaling: Config.allowTextFontScaling },
  );
  setDateLocale(uiLanguage());
  void loadThemeChoice();
  const store = createStore();
  if (shareMode) store.dispatch(ShareActions.setShareMode(true));
  return store;
}
