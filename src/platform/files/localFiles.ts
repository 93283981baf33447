import { readHostFile, statHostFile } from "./hostFiles";
import { LocalFileRegistry } from "./localFileRegistry";

/** The file behind a path text: a handle of the page's registry, else the host's file of that path. Rejects when there is none. */
export async function openLocalFile(path: string): Promise<Blob> {
  const handle = LocalFileRegistry.get(path);
  if (handle) return handle;
  const bytes = await readHostFile(path);
  return new Blob([bytes as Uint8Array<ArrayBuffer>]);
}

/** The file's length in bytes; 0 when it does not exist or its length cannot be read. */
export async function localFileLength(path: string): Promise<number> {
  const handle = LocalFileRegistry.get(path);
  if (handle) return handle.size;
  try {
    return (await statHostFile(path))?.length ?? 0;
  } catch {
    return 0;
  }
}

/** The last segment of a path text: the name a file travels under. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
