import { LocalFile } from "../../platform/files/localFile";
import type { PickedMediaFile } from "../../platform/picker/mediaPickerChannel";

/** One file as the platform's picker returns it: its path and its name. */
export class MediaPickResult {
  constructor(
    readonly path: string,
    readonly name: string,
  ) {}

  static fromPicked(file: PickedMediaFile): MediaPickResult {
    return new MediaPickResult(file.path, file.name);
  }

  /** The local file at the picked path. */
  toFile(): LocalFile {
    return new LocalFile(this.path);
  }
}
