// SVG files import as components. On Android they draw through react-native-svg; on the web
// they are the page's own <svg> elements, so the sign-in pages need no SVG library at all. The
// root goes through react-native-web's createElement, which reads style, testID and the
// accessibility props as a View does.
const { transform: svgr } = require('@svgr/core');
const { getExpoTransformer } = require('react-native-svg-transformer');
const upstream = require('react-native-svg-transformer/expo');

const expoTransformer = getExpoTransformer();

const svgoConfig = {
  plugins: [
    {
      name: 'preset-default',
      params: {
        overrides: {
          inlineStyles: { onlyMatchedOnce: false },
          removeViewBox: false,
          removeUnknownsAndDefaults: false,
          convertColors: false,
        },
      },
    },
  ],
};

const template = ({ componentName, jsx }, { tpl }) => tpl`
import createElement from 'react-native-web/dist/exports/createElement';
const Svg = (props) => createElement('svg', props);
const ${componentName} = (props) => ${jsx};
export default ${componentName};
`;

async function webComponent(src, filePath) {
  const code = await svgr(
    src,
    { plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'], svgoConfig, template },
    { filePath },
  );
  // The root element alone is the RN-aware one; the shapes inside are plain DOM.
  return code.replace(/<svg\b/, '<Svg').replace(/<\/svg>(?![\s\S]*<\/svg>)/, '</Svg>');
}

module.exports.transform = async (args) => {
  if (args.filename.endsWith('.svg') && args.options.platform === 'web') {
    return expoTransformer.transform({ ...args, src: await webComponent(args.src, args.filename) });
  }
  return upstream.transform(args);
};
