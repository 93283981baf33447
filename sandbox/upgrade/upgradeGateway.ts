/*
 * Serves both halves of an upgrade: the version service's answers and the package those answers
 * point to. The knobs in sandboxUpgrade are read at each request, so a change applies from the
 * next one without new handlers. An offer's url leads to the package route below, which streams
 * the bytes, leaves out their length or fails, and upgrade reports are kept in upgradeReports for
 * the panel.
 */
import { http, HttpResponse } from "msw";
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { OFFERED_BUILD, OFFERED_VERSION, PACKAGE_PATH, PACKAGE_SIZE, packageBytes } from "./sandboxPackage";
import { sandboxUpgrade, upgradeReports, type CheckAnswer } from "./sandboxUpgrade";

const NOTES = "1. 听单更稳定，弱网下也能及时收到订单\n2. 行程页导航切换更流畅\n3. 修复了部分机型上的已知问题";

/**
 * The given fields are spread last and override the defaults: forced turns
 * currentVersionUpgradeType from 1 into 2, and wrongType replaces the boolean upgrade with a
 * string.
 */
function offer(fields: Record<string, unknown>): Record<string, unknown> {
  // In this mode the offer gives an appSize of 0 as well, so neither it nor the download's headers
  // tell the size.
  const withoutLength = sandboxUpgrade.snapshot().packageMode === "withoutLength";
  return {
    upgrade: true,
    version: OFFERED_VERSION,
    build: OFFERED_BUILD,
    dec: NOTES,
    appSize: withoutLength ? 0 : PACKAGE_SIZE,
    url: `${globalThis.location?.origin ?? "http://localhost"}${PACKAGE_PATH}`,
    upgradePlanId: "plan-sandbox-610",
    currentVersionUpgradeType: 1,
    ...fields,
  };
}

/**
 * Functions rather than ready answers, so that offer sees the package mode at the time of the
 * request.
 */
const ANSWERS: Record<CheckAnswer, () => EnvelopeAnswer> = {
  none: () => ({ data: { upgrade: false, justUpgrade: false } }),
  forced: () => ({ data: offer({ currentVersionUpgradeType: 2, remindType: 1, remindIntervalType: 1, remindIntervalNumber: 1 }) }),
  optionalDays: () => ({ data: offer({ remindType: 1, remindIntervalType: 1, remindIntervalNumber: 1 }) }),
  optionalLaunches: () => ({ data: offer({ remindType: 1, remindIntervalType: 2, remindIntervalNumber: 2 }) }),
  optionalOncePerVersion: () => ({ data: offer({ remindType: 2 }) }),
  failure: () => ({ code: 500, msg: "版本服务暂不可用" }),
  wrongType: () => ({ data: offer({ upgrade: "true" }) }),
};

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
}

/** Slow enough that a tester sees the bar move and can send the download to the background. */
const CHUNK_DELAY_MS = 150;

/** Sends the package in chunks, so the host sees real progress; without length the header is left out. */
function packageResponse(withLength: boolean): Response {
  // 4 MiB in chunks of 256 KiB makes 16 chunks, and at 150 ms each the download takes about 2.4
  // seconds.
  const bytes = packageBytes();
  const chunk = 256 * 1024;
  let offset = 0;
  const stream = new ReadableStream<Uint8Array>({
    async pull(controller) {
      await new Promise((resolve) => setTimeout(resolve, CHUNK_DELAY_MS));
      // slice stops at the end of the array, so a size that is no multiple of the chunk would just
      // give a shorter last chunk.
      controller.enqueue(bytes.slice(offset, offset + chunk));
      offset += chunk;
      if (offset >= bytes.length) controller.close();
    },
  });
  const headers: Record<string, string> = { "Content-Type": "application/vnd.android.package-archive" };
  if (withLength) headers["Content-Length"] = String(bytes.length);
  return new HttpResponse(stream, { headers });
}

/** The dorvel service's version check and upgrade report, and the package download itself. */
export const upgradeGatewayHandlers = [
  gatewayPost("dorvel-app-api/api/v1/dorvel/checkVersion", () => ANSWERS[sandboxUpgrade.snapshot().answer](), { needsLogin: false }),
  gatewayPost(
    "dorvel-app-api/api/v1/dorvel/upgrade",
    ({ body }) => {
      upgradeReports.add(bodyOf(body));
      return { data: true };
    },
    { needsLogin: false },
  ),
  http.all(`*${PACKAGE_PATH}`, () => {
    const mode = sandboxUpgrade.snapshot().packageMode;
    // A real HTTP answer with status 503, not a network error, so the downloader can log the
    // status.
    if (mode === "failing") return new HttpResponse("package unavailable", { status: 503 });
    return packageResponse(mode === "withLength");
  }),
];
