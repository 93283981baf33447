import { LocalFile } from "../../platform/files/localFile";
import type { PickedMediaFile } from "../../platform/picker/mediaPickerChannel";

/** One file as the platform's picker returns it: its path and its name. */
export class MediaPickResult {
  constructor(
    readonly path: string,
    readonly name: string,
  ) {}

  /** The picker's name is reduced to its base name: it comes from outside and may end up in a path. */
  static fromPicked(file: PickedMediaFile): MediaPickResult {
    const name = file.name.replace(/\\/g, "/");
    return new MediaPickResult(file.path, name.slice(name.lastIndexOf("/") + 1));
  }

  /** The local file at the picked path. */
  toFile(): LocalFile {
    return new LocalFile(this.path);
  }
}
