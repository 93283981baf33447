/*
 * Turns request bodies into calls on the shared popup and upload state and wraps the results as
 * envelope answers. The routes keep the default login requirement, so an expired token is answered
 * before any of this state is touched.
 */
import { gatewayPost } from "../gatewayRoute";
import { sandboxPopups } from "../sandboxPopups";
import { sandboxUploads } from "../sandboxUploads";

function field(body: unknown, key: string): unknown {
  return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * Null tells a missing or non-array "codes" apart from an empty list; entries become strings, so
 * [7] gives ["7"].
 */
function codesOf(body: unknown): string[] | null {
  const codes = field(body, "codes");
  return Array.isArray(codes) ? codes.map(String) : null;
}

/** The "/driver-app-api/" service: the token that reads private files, the popup back office and the home notice. */
export const driverAppApiHandlers = [
  gatewayPost("driver-app-api/api/driver/v1/bond/getToken", () => ({ data: sandboxUploads.issueToken("file") })),
  gatewayPost("driver-app-api/backend/api/pop/getList", ({ body }) => ({ data: sandboxPopups.answerList(codesOf(body)) })),
  gatewayPost("driver-app-api/backend/api/pop/incr", ({ body }) => {
    // The fallback sits inside `String` so that a missing code is noted as "" and not as
    // "undefined".
    sandboxPopups.noteShown(String(field(body, "code") ?? ""));
    return { data: true };
  }),
  gatewayPost("driver-app-api/api/driver/v1/message/getPopupNotice", () => ({ data: sandboxPopups.notice() })),
  gatewayPost("driver-app-api/api/driver/v1/message/haveRead", ({ body }) =>
    sandboxPopups.markNoticeRead(field(body, "noticeUuid")) ? { data: true } : { code: 500, msg: "消息不存在" },
  ),
];
