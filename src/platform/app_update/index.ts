/** What the store says of the app's listing. */
export type StoreListing = { version: string; storeUrl: string };

/** What the update prompt remembers between runs (its own storage, not the login record). */
export type PromptMemory = { ignoredVersion?: string; lastPromptAt?: number };

export { lookupStoreListing, readPromptMemory, writePromptMemory } from './app_update';
