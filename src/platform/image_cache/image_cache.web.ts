/** The browser keeps pictures in its own HTTP cache, which a page cannot clear. */
export async function clearImageCaches(): Promise<void> {}
