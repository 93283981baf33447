import { gatewayGet, gatewayPost } from "../gatewayRoute";
import { sandboxUploads } from "../sandboxUploads";

/** Where the sandbox pretends to keep the stored files. */
function storedFileUrl(requestUrl: string, uuid: string, scheme: "http" | "https"): string {
  const url = new URL(requestUrl);
  return `${scheme}://${url.host}/sandbox-files/${encodeURIComponent(uuid)}`;
}

/**
 * The upload server's private store (also the dorvel upload deployments): a multipart form
 * parsed by the platform's own parser, answered with the first file's name and size.
 */
export const uploadServerHandlers = [
  gatewayPost(
    "file/upload/private",
    async ({ request, token }) => {
      if (!sandboxUploads.accepts(token, ["upload", "log"])) return { code: 401, msg: "上传凭证无效" };
      const upload = await sandboxUploads.receive(request.url, await request.formData());
      const [first] = upload.files;
      if (!first) return { code: 400, msg: "缺少上传文件" };
      return {
        data: {
          uuid: upload.uuid,
          fileUuid: upload.uuid,
          fileName: first.name,
          privateUrl: storedFileUrl(request.url, upload.uuid, "http"),
          privateUrlSSL: storedFileUrl(request.url, upload.uuid, "https"),
          publicUrl: "",
          publicUrl2: "",
          publicUrlSSL: "",
          fileSize: first.size,
        },
      };
    },
    { needsLogin: false },
  ),
  gatewayGet(
    "file/url/:fileId",
    ({ request, token }) => {
      if (!sandboxUploads.accepts(token, ["file"])) return { code: 401, msg: "文件凭证无效" };
      const fileId = decodeURIComponent(new URL(request.url).pathname.split("/").pop() ?? "");
      return { data: `${storedFileUrl(request.url, fileId, "https")}?sign=sandbox` };
    },
    { needsLogin: false },
  ),
];
