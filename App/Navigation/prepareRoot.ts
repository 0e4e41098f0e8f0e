import { Config } from '../Config';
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
  void loadThemeChoice();
  const store = createStore();
  if (shareMode) store.dispatch(ShareActions.setShareMode(true));
  return store;
}
