import { http, HttpResponse } from "msw";
import { gatewayGet, gatewayPost } from "../gatewayRoute";
import { sandboxUploads, type UploadTokenKind } from "../sandboxUploads";

/** Where the sandbox pretends to keep the stored files. */
function storedFileUrl(requestUrl: string, uuid: string, scheme: "http" | "https"): string {
  const url = new URL(requestUrl);
  return `${scheme}://${url.host}/sandbox-files/${encodeURIComponent(uuid)}`;
}

/** Which URLs a stored file's record carries on each path of the store. */
type StoredUrls = "private" | "public" | "none";

/**
 * The upload host's four stores: every one takes a multipart form of one or more "file" parts.
 * The private media store reads the file token from the "token" header only.
 */
const UPLOAD_PATHS: readonly { path: string; urls: StoredUrls; fileTokenInHeader?: true; maxBytes?: number }[] = [
  { path: "file/upload/private", urls: "private" },
  // The private picture store takes pictures of at most 10 MB.
  { path: "file/upload/image/private", urls: "private", maxBytes: 10_485_760 },
  { path: "file/upload/public", urls: "public" },
  // The private media store answers no URL: the app asks for one by the file's id.
  { path: "file/media/upload/private", urls: "none", fileTokenInHeader: true },
];

/**
 * The upload token travels as the "token" header (private uploads, logs) or as the form field
 * "token" (the file token of media uploads, the trip recording token).
 */
function tokenOf(header: string | null, form: FormData, kinds: readonly UploadTokenKind[]): boolean {
  const field = form.get("token");
  return sandboxUploads.accepts(header, kinds) || (typeof field === "string" && sandboxUploads.accepts(field, ["file", "voice"]));
}

/** A trip recording upload answers the failure its script holds next, if any. */
function voiceFailureAnswer(form: FormData) {
  const field = form.get("token");
  if (typeof field !== "string" || !sandboxUploads.accepts(field, ["voice"])) return null;
  switch (sandboxUploads.takeVoiceFailure()) {
    case "401":
      return { code: 401, msg: "上传凭证已过期" };
    case "500":
      return { code: 500, msg: "文件服务繁忙，请稍后重试" };
    case "noUuid":
      return { data: { uuid: "", fileName: "" } };
    case null:
      return null;
  }
}

function uploadHandler({ path, urls, fileTokenInHeader, maxBytes }: { path: string; urls: StoredUrls; fileTokenInHeader?: true; maxBytes?: number }) {
  return gatewayPost(
    path,
    async ({ request, token }) => {
      const form = await request.formData();
      const accepted = fileTokenInHeader ? sandboxUploads.accepts(token, ["file"]) : tokenOf(token, form, ["upload", "log", "file"]);
      if (!accepted) return { code: 401, msg: "上传凭证无效" };
      const voiceFailure = voiceFailureAnswer(form);
      if (voiceFailure) return voiceFailure;
      const mode = sandboxUploads.answerMode.getSnapshot();
      if (mode === "failed") return { code: 500, msg: "文件服务繁忙，请稍后重试" };
      const tooLarge = maxBytes === undefined ? null : [...form.values()].find((part) => typeof part !== "string" && part.size > maxBytes);
      if (tooLarge) return { code: 413, msg: "图片不能超过10M" };
      const upload = await sandboxUploads.receive(request.url, form, token);
      const [first] = upload.files;
      if (!first) return { code: 400, msg: "缺少上传文件" };
      if (mode === "noRecord") return { data: null };
      const withUrls = mode === "emptyUrls" ? "none" : urls;
      const url = (kind: StoredUrls, scheme: "http" | "https") => (withUrls === kind ? storedFileUrl(request.url, upload.uuid, scheme) : "");
      return {
        ...(mode === "refusedWithRecord" ? { code: 500, msg: "文件未通过审核" } : {}),
        data: {
          uuid: upload.uuid,
          fileUuid: upload.uuid,
          fileName: first.name,
          privateUrl: url("private", "http"),
          privateUrlSSL: url("private", "https"),
          publicUrl: url("public", "http"),
          publicUrl2: url("public", "http"),
          publicUrlSSL: url("public", "https"),
          fileSize: sandboxUploads.reportedFileSize.getSnapshot() ?? first.size,
        },
      };
    },
    { needsLogin: false },
  );
}

/**
 * The upload server's stores (also the dorvel upload deployments): a multipart form parsed by the
 * platform's own parser, every file part kept, answered with the first file's record.
 */
export const uploadServerHandlers = [
  ...UPLOAD_PATHS.map(uploadHandler),
  gatewayGet(
    "file/url/:fileId",
    ({ request, token }) => {
      if (!sandboxUploads.accepts(token, ["file"])) return { code: 401, msg: "文件凭证无效" };
      const fileId = decodeURIComponent(new URL(request.url).pathname.split("/").pop() ?? "");
      return { data: `${storedFileUrl(request.url, fileId, "https")}?sign=sandbox` };
    },
    { needsLogin: false },
  ),
  // A stored file by its address, so that a page can show a picture it uploaded (a signature);
  // other files under the same path (the study's fixtures) are answered by their own handlers.
  http.get("*/sandbox-files/:uuid", ({ params }) => {
    const file = sandboxUploads.find(String(params.uuid))?.files[0];
    return file ? new HttpResponse(file.bytes.slice().buffer, { headers: { "Content-Type": file.type || "application/octet-stream" } }) : undefined;
  }),
];
