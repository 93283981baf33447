import { temporaryDirectory, writeHostFile } from "../../platform/files/hostFiles";
import { openLocalFile } from "../../platform/files/localFiles";

let counter = 0;

/**
 * A new name in the temporary directory: the time in milliseconds, a counter and the ending, so
 * that several files made within one millisecond never overwrite each other. The ending is
 * reduced to the characters a file name's extension may hold.
 */
export function temporaryFileName(extension: string, now: number = Date.now()): string {
  counter += 1;
  const ending = extension.replace(/[^A-Za-z0-9]/g, "");
  return `${now}-${counter}${ending === "" ? "" : `.${ending}`}`;
}

/**
 * The app's temporary files, as path texts: the picked files (the page's own handles or the
 * host's files) and the ones the app writes into the host's temporary directory.
 */
export const temporaryFiles = {
  async pathFor(name: string): Promise<string> {
    const directory = await temporaryDirectory();
    if (!directory) throw new Error("the host has no temporary directory");
    return `${directory}/${name}`;
  },

  async read(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await openLocalFile(path)).arrayBuffer());
  },

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await writeHostFile(path, bytes);
  },
};
