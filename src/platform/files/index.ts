// The bytes of a picked file: expo-file-system on the device, fetch() of the blob: URI on web.
export { readFileBytes } from './files';
