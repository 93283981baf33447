import { localFileLength } from "../../platform/files/localFiles";

/** The paths whose files exist and hold at least one byte, in their order. */
export async function usableFiles(paths: readonly string[]): Promise<string[]> {
  const lengths = await Promise.all(paths.map(localFileLength));
  return paths.filter((_path, index) => (lengths[index] ?? 0) >= 1);
}
