import { describe, expect, it } from "vitest";
import { UploadedFile } from "./uploadedFile";

describe("UploadedFile", () => {
  it("reads every key of an answer and writes them back in the answer's order", () => {
    const file = UploadedFile.fromJson({
      uuid: "u-1",
      fileUuid: "f-1",
      fileName: "a.jpg",
      privateUrl: "http://x/p",
      privateUrlSSL: "https://x/p",
      publicUrl: "http://x/1",
      publicUrl2: "http://x/2",
      publicUrlSSL: "https://x/1",
      fileSize: 2048,
    });
    expect(Object.entries(file.toJson())).toEqual([
      ["uuid", "u-1"],
      ["fileUuid", "f-1"],
      ["fileName", "a.jpg"],
      ["privateUrl", "http://x/p"],
      ["privateUrlSSL", "https://x/p"],
      ["fileSize", 2048],
      ["publicUrl", "http://x/1"],
      ["publicUrl2", "http://x/2"],
      ["publicUrlSSL", "https://x/1"],
    ]);
  });

  it("gives the defaults for missing keys and reads a size sent as text", () => {
    const file = UploadedFile.fromJson({ uuid: "u-2", fileSize: null });
    expect(file.fileSize).toBe(0);
    expect(file.publicUrl2).toBe("");
    expect(UploadedFile.fromJson({ fileSize: "12.5" }).fileSize).toBe(12.5);
  });
});
