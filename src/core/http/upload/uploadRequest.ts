import { ApiRequest } from "../apiRequest";

/** A multipart POST: the files (local path texts, in upload order) and `params` as the form's fields. */
export class UploadRequest extends ApiRequest {
  readonly files: string[];

  constructor(url: string, files: readonly string[], headers: Record<string, unknown> | null = null) {
    super(url, { method: "post", useCommonHeaders: true, successCodes: [], headers });
    this.files = [...files];
  }
}
