/**
 * The first bytes of a local file (a picked picture's blob or file address), or undefined where
 * they cannot be read here; the caller then goes by the file's media type.
 */
export async function readFileHead(uri: string, count: number): Promise<Uint8Array | undefined> {
  try {
    const blob = await (await fetch(uri)).blob();
    const part = blob.slice(0, count);
    if (typeof part.arrayBuffer !== 'function') return undefined;
    return new Uint8Array(await part.arrayBuffer());
  } catch {
    return undefined;
  }
}
