// SVG files import as components, and two packages get a small rewrite (see metro/transformer.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./metro/transformer');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The HTML renderer's packages ship CommonJS that requires all of react-native-web; their own
// sources (what Android builds from) import only the parts they draw with.
const htmlSources = new Map(
  ['@native-html/render', '@native-html/transient-render-engine', '@native-html/css-processor'].map(
    (name) => [name, require.resolve(`${name}/src/index.ts`)],
  ),
);
// The HTML parser brings entities 7; the serialiser beside it asks entities 4 for its three
// escape functions, which load all of that version's tables too. Both take them from 7.
const escapes = require.resolve('entities/escape', {
  paths: [path.dirname(require.resolve('htmlparser2'))],
});
// The notifications' swipe takes only the recognisers of the gesture handler on the web (see the
// two files), so its chunk shares no lists or Animated with the member chunk.
const gestureRecognisers = require.resolve('./metro/gesture_recognisers.web.js');
const notAFlatList = require.resolve('./metro/not_a_flat_list.web.js');
const gestureNodeLookup = path.join('react-native-gesture-handler', 'src', 'findNodeHandle.web.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath;
    if (
      moduleName === 'react-native-gesture-handler' &&
      origin.endsWith(`${path.sep}swipe_gestures.tsx`)
    ) {
      return { type: 'sourceFile', filePath: gestureRecognisers };
    }
    if (origin.endsWith(gestureNodeLookup) && /exports\/FlatList$/.test(moduleName)) {
      return { type: 'sourceFile', filePath: notAFlatList };
    }
  }
  const source = platform === 'web' ? htmlSources.get(moduleName) : undefined;
  if (source) return { type: 'sourceFile', filePath: source };
  if (
    moduleName === 'entities' &&
    context.originModulePath.includes(`${path.sep}dom-serializer${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: escapes };
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
