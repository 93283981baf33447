import { safeParse } from "../../parsing/safeParse";

/** The stored file an upload answer describes; a missing key gives an empty text or 0. */
export class UploadedFile {
  constructor(
    readonly uuid: string = "",
    readonly fileUuid: string = "",
    readonly fileName: string = "",
    readonly privateUrl: string = "",
    readonly privateUrlSSL: string = "",
    readonly publicUrl: string = "",
    readonly publicUrl2: string = "",
    readonly publicUrlSSL: string = "",
    readonly fileSize: number = 0,
  ) {}

  static fromJson(map: Record<string, unknown>): UploadedFile {
    const text = (key: string) => safeParse(map[key], "string") ?? "";
    return new UploadedFile(
      text("uuid"),
      text("fileUuid"),
      text("fileName"),
      text("privateUrl"),
      text("privateUrlSSL"),
      text("publicUrl"),
      text("publicUrl2"),
      text("publicUrlSSL"),
      safeParse(map.fileSize, "double") ?? 0,
    );
  }

  toJson(): Record<string, string | number> {
    return {
      uuid: this.uuid,
      fileUuid: this.fileUuid,
      fileName: this.fileName,
      privateUrl: this.privateUrl,
      privateUrlSSL: this.privateUrlSSL,
      fileSize: this.fileSize,
      publicUrl: this.publicUrl,
      publicUrl2: this.publicUrl2,
      publicUrlSSL: this.publicUrlSSL,
    };
  }
}
