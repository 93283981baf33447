import { deleteHostFile, temporaryDirectory, writeHostFile } from "../../platform/files/hostFiles";

/**
 * The screenshots written in this run. The report page uploads a screenshot path only when it is
 * one of these: the path arrives as a route argument, and any other file must never be sent.
 */
const issued = new Set<string>();

/** Writes the map's PNG into the app's temporary folder and answers its path; null when the folder is unknown. */
export async function saveScreenshot(bytes: Uint8Array, now: number = Date.now()): Promise<string | null> {
  const directory = await temporaryDirectory();
  if (!directory) return null;
  const path = `${directory}/${now}_screen.png`;
  await writeHostFile(path, bytes);
  issued.add(path);
  return path;
}

export function isIssuedScreenshot(path: string): boolean {
  return issued.has(path);
}

/**
 * Deletes the screenshot a report page was opened with, once the page is gone; no path deletes
 * nothing. The file is only a leftover by then, so a failed delete is not worth a word.
 */
export function discardScreenshot(path: string): void {
  if (path === "") return;
  issued.delete(path);
  void deleteHostFile(path).catch(() => undefined);
}
