import { ApiResponse, buildApiUrl, fetchFileToken, uploadMultipart, UploadedFile, UploadRequest, uploadServerUrl } from "../../core/http";

/**
 * All the files in one multipart request to a path of the upload host, with the file token as
 * the form field "token" beside the extra fields, and also as the header "token" when the store
 * asks for it there (the private stores; it replaces the login token of the common headers).
 * Without a token nothing is sent and the answer fails with code 0 and no message.
 */
export async function uploadMediaFiles(
  paths: readonly string[],
  extraFields: Readonly<Record<string, string>> | null,
  channelPath: string,
  { tokenHeader = false }: { tokenHeader?: boolean } = {},
): Promise<ApiResponse<UploadedFile>> {
  const token = await fetchFileToken();
  if (!token) return ApiResponse.failure<UploadedFile>(0, "");
  const request = new UploadRequest(buildApiUrl(channelPath, { base: uploadServerUrl() }), paths, tokenHeader ? { token } : null);
  request.addParams({ token, ...(extraFields ?? {}) });
  return uploadMultipart(request, UploadedFile.fromJson);
}

/** The record with its private and public URL both set to `url`. */
export function withFileUrl(file: UploadedFile, url: string): UploadedFile {
  return new UploadedFile(file.uuid, file.fileUuid, file.fileName, url, file.privateUrlSSL, url, file.publicUrl2, file.publicUrlSSL, file.fileSize);
}
