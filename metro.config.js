const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// zod re-exports every locale it has from one index; the bundle takes only English (see the file).
const ZOD_LOCALES = path.join('node_modules', 'zod', 'v4', 'locales', 'index.');
const ZOD_LOCALES_EN = path.resolve(__dirname, 'metro/zod_locales_en.js');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const resolution = context.resolveRequest(context, moduleName, platform);
      if (resolution.type === 'sourceFile' && resolution.filePath.includes(ZOD_LOCALES)) {
        return { type: 'sourceFile', filePath: ZOD_LOCALES_EN };
      }
      return resolution;
    },
  },
});
