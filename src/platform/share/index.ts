/** One file and a text for the share sheet. */
export type ShareFileRequest = { path: string; message: string; mimeType: string };

// Resolves also when the member closes the sheet without sharing; rejects only on a failure.
export { shareFileWithText } from './share';
