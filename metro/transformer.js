// Two changes to Expo's transform.
//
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

// The HTML renderer takes most ramda functions one by one, but two of its files name the whole
// library, which then comes in full: they take theirs one by one too.
const isHtmlRenderer = (filename) => /(^|[\\/])node_modules[\\/]@native-html[\\/]/.test(filename);

function ramdaByFunction(src) {
  return src.replace(/import\s*\{([^}]+)\}\s*from\s*'ramda';/g, (_, names) =>
    names
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
      .map((name) => `import ${name} from 'ramda/src/${name}';`)
      .join('\n'),
  );
}

module.exports.transform = async (args) => {
  if (args.filename.endsWith('.svg') && args.options.platform === 'web') {
    return expoTransformer.transform({ ...args, src: await webComponent(args.src, args.filename) });
  }
  if (isHtmlRenderer(args.filename))
    return upstream.transform({ ...args, src: ramdaByFunction(args.src) });
  return upstream.transform(args);
};

// Metro keys its cache on this: a change here transforms every file again.
module.exports.getCacheKey = () =>
  require('node:crypto')
    .createHash('sha1')
    .update(require('node:fs').readFileSync(require.resolve('./transformer.js')))
    .update(String(expoTransformer.getCacheKey?.() ?? ''))
    .digest('hex');
