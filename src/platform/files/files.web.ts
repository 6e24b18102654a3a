// The web image picker hands out blob: URIs, which only fetch() can read.
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  const response = await globalThis.fetch(uri);
  if (!response.ok) throw new Error(`Could not read the picked file (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
