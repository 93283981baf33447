import { log } from "../../../core/log";

/**
 * A page's file name that names one file and nothing else: no separator, no parent step, no
 * control character, and not made of dots and blanks alone ("." is the directory itself, and such
 * a name shows as nothing).
 */
export function isPlainFileName(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  return !/[/\\\u0000-\u001f\u007f]/.test(name) && !name.includes("..") && !/^[.\s]+$/.test(name);
}

/** The page's name with ".mp4" added when it has no ending. */
export function downloadedFileName(fileName: string): string {
  return fileName.includes(".") ? fileName : `${fileName}.mp4`;
}

/**
 * Where a page's download is kept: the temporary directory and the name. Null (logged) when the
 * name is no plain name or the path would leave the directory.
 */
export function temporaryFileTarget(directory: string, fileName: string): string | null {
  const name = downloadedFileName(fileName);
  const path = `${directory}/${name}`;
  if (!isPlainFileName(fileName) || !isPlainFileName(name) || !path.startsWith(`${directory}/`) || directory === "") {
    log(`H5文件名不合法：${JSON.stringify(fileName)}`, "WebView");
    return null;
  }
  return path;
}
