import { LocalFileRegistry } from "./localFileRegistry";
import { statHostFile } from "./hostFiles";

/** A file of the device named by its path: one the page holds (`LocalFileRegistry`) or one of the host's storage. */
export class LocalFile {
  constructor(readonly path: string) {}

  /** The file's URI text ("file:///…"), each path segment encoded. */
  get uri(): string {
    const segments = this.path.split("/").map((segment) => encodeURIComponent(segment));
    return `file://${this.path.startsWith("/") ? "" : "/"}${segments.join("/")}`;
  }

  /** False as well when the host cannot tell. */
  async exists(): Promise<boolean> {
    if (LocalFileRegistry.get(this.path)) return true;
    try {
      return (await statHostFile(this.path)) !== null;
    } catch {
      return false;
    }
  }
}
