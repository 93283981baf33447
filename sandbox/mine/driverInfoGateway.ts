/*
 * Answers the head image registration and the open city query from the `sandboxDriverInfo` knobs.
 * The registration links two stores: it looks up an earlier upload in `sandboxUploads` by its uuid
 * and writes the resulting address into the driver's record.
 */
import { gatewayPost } from "../gateway/gatewayRoute";
import { sandboxUploads } from "../gateway/sandboxUploads";
import { sandboxDriverInfo } from "./sandboxDriverInfo";
import { SANDBOX_OPEN_CITY_LIST } from "./sandboxOpenCities";

const fieldOf = (body: unknown, key: string): unknown => (typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined);

/** The head image's registration and the open cities of the city picker. */
export const driverInfoGatewayHandlers = [
  gatewayPost("sp-operation-api/api/driver/face/headImage/upload", ({ request, body }) => {
    const uuid = fieldOf(body, "headImageUuid");
    // The file has to be uploaded before it is registered; a missing, non-string or unknown uuid
    // ends in code 400, whatever the knob says.
    const upload = typeof uuid === "string" ? sandboxUploads.find(uuid) : undefined;
    if (!upload) return { code: 400, msg: "头像文件不存在" };
    const answer = sandboxDriverInfo.snapshot().headImage;
    // Leaves before the record is changed, so a refused picture keeps the old address.
    if (answer === "refused") return { code: 500, msg: "头像审核未通过，请按规范重新上传" };
    // The stored file's address, which the upload server answers with its bytes.
    sandboxDriverInfo.change({ headImageUrl: `${new URL(request.url).origin}/sandbox-files/${encodeURIComponent(upload.uuid)}` });
    // The new address is already stored for every answer that gets here; the knob now decides only
    // whether a message goes with it.
    return { msg: answer === "success" ? "头像修改成功" : "", data: null };
  }),
  gatewayPost("sp-operation-api/sp/operation/api/operateCity/queryOpenCityList", () => {
    const answer = sandboxDriverInfo.snapshot().openCities;
    if (answer === "failure") return { code: 500, msg: "城市列表查询失败" };
    return { data: answer === "empty" ? [] : SANDBOX_OPEN_CITY_LIST };
  }),
];
