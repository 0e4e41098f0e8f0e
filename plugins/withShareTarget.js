// What the share sheet shows of the app, on top of expo-sharing's own plugin (listed after this
// one in app.json, so its changes are made first and these apply to its output):
// - iOS: the share extension is named like the app, in English and Russian (the SDK's template
//   names it after its target, "expo-sharing-extension");
// - Android: the main activity, which now takes the shares, keeps running through a change of
//   language or text direction instead of restarting; no filter for several items at once (the
//   app takes one), which the SDK's plugin writes empty when none is asked for.
const fs = require('fs');
const path = require('path');
const plist = require('@expo/plist').default;
const { withAndroidManifest, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

/** The extension's target and folder name, fixed by expo-sharing. */
const EXTENSION = 'expo-sharing-extension';
const LANGUAGES = ['en', 'ru'];
const STRINGS = 'InfoPlist.strings';
/** The app's name per language: the same file that names the app itself. */
const appName = (lang) => require(`../App/Messages/native/${lang}.json`).ios.CFBundleDisplayName;

const CONFIG_CHANGES = ['locale', 'layoutDirection'];

const withAndroidShareTarget = (config) =>
  withAndroidManifest(config, (mod) => {
    const main = mod.modResults.manifest.application?.[0].activity?.find(
      (a) => a.$['android:name'] === '.MainActivity',
    );
    if (!main) throw new Error('withShareTarget: no main activity');
    const changes = new Set((main.$['android:configChanges'] ?? '').split('|').filter(Boolean));
    for (const change of CONFIG_CHANGES) changes.add(change);
    main.$['android:configChanges'] = [...changes].join('|');
    main['intent-filter'] = (main['intent-filter'] ?? []).filter(
      (filter) =>
        !(
          filter.action?.some(
            (a) => a.$['android:name'] === 'android.intent.action.SEND_MULTIPLE',
          ) && !filter.data?.length
        ),
    );
    return mod;
  });

const escape = (text) => text.replace(/\\/g, '\\\\').replace(/"/g, '\\"');

const withExtensionNameFiles = (config) =>
  withDangerousMod(config, [
    'ios',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, EXTENSION);
      const infoPath = path.join(dir, 'Info.plist');
      if (!fs.existsSync(infoPath))
        throw new Error('withShareTarget: no share extension Info.plist');
      const info = plist.parse(fs.readFileSync(infoPath, 'utf8'));
      info.CFBundleDisplayName = appName('en');
      fs.writeFileSync(infoPath, plist.build(info));
      for (const lang of LANGUAGES) {
        fs.mkdirSync(path.join(dir, `${lang}.lproj`), { recursive: true });
        fs.writeFileSync(
          path.join(dir, `${lang}.lproj`, 'InfoPlist.strings'),
          `"CFBundleDisplayName" = "${escape(appName(lang))}";\n`,
        );
      }
      return mod;
    },
  ]);

/** The extension's resources phase: expo-sharing names all its phases alike, so by its kind. */
function resourcesPhase(project, target) {
  const phases = project.hash.project.objects.PBXResourcesBuildPhase ?? {};
  const phase = target.buildPhases.map(({ value }) => phases[value]).find(Boolean);
  if (!phase) throw new Error('withShareTarget: the share extension has no resources phase');
  return phase;
}

const withExtensionNameResources = (config) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const [, target] =
      Object.entries(project.pbxNativeTargetSection()).find(
        ([, value]) => typeof value === 'object' && value.name?.replace(/"/g, '') === EXTENSION,
      ) ?? [];
    if (!target) throw new Error('withShareTarget: no share extension target');
    const phase = resourcesPhase(project, target);
    const objects = project.hash.project.objects;
    const group = Object.values(objects.PBXGroup).find(
      (value) => typeof value === 'object' && value.path?.replace(/"/g, '') === EXTENSION,
    );
    if (!group) throw new Error('withShareTarget: no share extension group');
    if (!group.children.some(({ comment }) => comment === STRINGS)) {
      // One localized resource: a variant group with a file per language, as Xcode makes it.
      const variants = LANGUAGES.map((lang) => {
        const uuid = project.generateUuid();
        objects.PBXFileReference[uuid] = {
          isa: 'PBXFileReference',
          lastKnownFileType: 'text.plist.strings',
          name: lang,
          path: `"${lang}.lproj/${STRINGS}"`,
          sourceTree: '"<group>"',
        };
        objects.PBXFileReference[`${uuid}_comment`] = lang;
        return { value: uuid, comment: lang };
      });
      const variantUuid = project.generateUuid();
      objects.PBXVariantGroup ??= {};
      objects.PBXVariantGroup[variantUuid] = {
        isa: 'PBXVariantGroup',
        children: variants,
        name: STRINGS,
        sourceTree: '"<group>"',
      };
      objects.PBXVariantGroup[`${variantUuid}_comment`] = STRINGS;
      group.children.push({ value: variantUuid, comment: STRINGS });
      const buildUuid = project.generateUuid();
      objects.PBXBuildFile[buildUuid] = {
        isa: 'PBXBuildFile',
        fileRef: variantUuid,
        fileRef_comment: STRINGS,
      };
      objects.PBXBuildFile[`${buildUuid}_comment`] = `${STRINGS} in Resources`;
      phase.files.push({ value: buildUuid, comment: `${STRINGS} in Resources` });
    }
    const regions = project.pbxProjectSection()[project.getFirstProject().uuid].knownRegions;
    for (const lang of LANGUAGES) if (!regions.includes(lang)) regions.push(lang);
    // The build setting the template names the extension with (unused with its own Info.plist).
    const configurations = project.pbxXCBuildConfigurationSection();
    const lists = project.pbxXCConfigurationList();
    for (const { value } of lists[target.buildConfigurationList].buildConfigurations) {
      configurations[value].buildSettings.INFOPLIST_KEY_CFBundleDisplayName = JSON.stringify(
        appName('en'),
      );
    }
    return mod;
  });

module.exports = (config) =>
  withExtensionNameResources(withExtensionNameFiles(withAndroidShareTarget(config)));
module.exports.EXTENSION = EXTENSION;
