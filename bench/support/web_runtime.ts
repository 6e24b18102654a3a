import Module from 'node:module';
import { existsSync } from 'node:fs';
import path from 'node:path';

type Resolve = (
  request: string,
  parent: { filename?: string } | undefined,
  ...rest: unknown[]
) => string;
const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve };
const original = moduleWithResolve._resolveFilename;

moduleWithResolve._resolveFilename = function (request, parent, ...rest) {
  if (request === 'react-native') return original.call(this, 'react-native-web', parent, ...rest);
  if (request.startsWith('.') && parent?.filename) {
    const base = path.resolve(path.dirname(parent.filename), request);
    for (const ext of ['.web.ts', '.web.tsx']) {
      if (!existsSync(`${base}.ts`) && !existsSync(`${base}.tsx`) && existsSync(base + ext)) {
        return base + ext;
      }
    }
  }
  const resolved = original.call(this, request, parent, ...rest);
  // Like the web bundle: a file's ".web" twin wins.
  const twin = resolved.replace(/\.(js|ts|tsx)$/, '.web.$1');
  return twin !== resolved && existsSync(twin) ? twin : resolved;
};

// Pictures, fonts and animations load as an asset id, as the bundler would hand them over.
const extensions = (
  Module as unknown as { _extensions: Record<string, (m: { exports: unknown }) => void> }
)._extensions;
for (const ext of ['.png', '.jpg', '.ttf', '.otf', '.svg', '.lottie']) {
  extensions[ext] = (m) => {
    m.exports = 1;
  };
}

// What the bundler defines for a production web build.
Object.assign(globalThis, { __DEV__: false });
process.env.EXPO_OS = 'web';
