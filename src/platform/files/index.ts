// Files of the app: the bytes of a picked file, and the temporary pictures it writes, opens and
// shares. expo-file-system and the VIEW intent on the device; blobs in memory and downloads on web.
export { clearTempFiles, openFile, readFileBytes, writeTempFile } from './files';
