/** The folder of the path texts given to files the driver picked in the page. */
const PICKED_ROOT = "/picked";

const handles = new Map<string, Blob>();
let counter = 0;

/**
 * The page's own files: a file the driver picks in the web view exists only as a `File` handle,
 * while the app's services pass files around as path texts. The registry gives each handle a
 * path whose last segment is the file's name; whoever registers a file releases it when done.
 */
export const LocalFileRegistry = {
  /** Registers a picked file; the path is unique and ends in the file's own name. */
  registerPicked(file: File): string {
    counter += 1;
    const name = file.name.replace(/[/\\]/g, "_") || "file";
    const path = `${PICKED_ROOT}/${counter}/${name}`;
    handles.set(path, file);
    return path;
  },

  get(path: string): Blob | null {
    return handles.get(path) ?? null;
  },

  release(path: string): void {
    handles.delete(path);
  },

  resetForTests(): void {
    handles.clear();
    counter = 0;
  },
};
