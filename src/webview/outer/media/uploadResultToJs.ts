import type { MediaUploadResult } from "../../../media";
import type { JsonMap } from "../../../platform/hostMessages";

/** The file's private address when it has one, else its public one. */
export function preferredFileUrl(result: MediaUploadResult): string {
  return result.file.privateUrl !== "" ? result.file.privateUrl : result.file.publicUrl;
}

/** The map a page receives for an upload; pages read `privateUrlSSl` with its lower-case final letter. */
export function uploadResultToJs(result: MediaUploadResult): JsonMap {
  return {
    uuid: result.file.uuid,
    url: preferredFileUrl(result),
    mimeType: result.mimeType,
    fileUuid: result.file.fileUuid,
    fileName: result.file.fileName,
    fileSize: result.file.fileSize,
    privateUrlSSl: result.file.privateUrlSSL,
    pickerSource: result.pickerSource,
  };
}
