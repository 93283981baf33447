/*
 * Drives one capture through two kit calls, start and verify, after the server has given the four
 * values the start needs. Trouble before verify leads to the fallback; afterwards the answer's
 * code, domain and photo choose between confirmation, comparison, cancel and a dialog. The flow is
 * checked after each of these answers, because the page may have ended in the meantime.
 */
import { TencentFaceConfig } from "../../app/config/tencentFaceConfig";
import { BizFaceDetectDowngradeCode } from "../../core/downgrade";
import { readDriverUuid } from "../../core/http";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { FaceDetectChannel } from "../channel/faceDetectChannel";
import { showCompareFailureDialog } from "../compare/handleCompareAnswer";
import { logFaceDetect, reportLivenessResult } from "../flow/faceDetectLog";
import { FaceDetectResult } from "../verify/faceVerifyTypes";
import type { CertifyParams } from "./certifyParams";
import { requestCertifyParams } from "./certifyRequests";
import { submitFaceMatchCertify } from "./submitFaceMatchCertify";
import { TencentLivenessResult } from "./tencentLivenessResult";
import { vendorCameraAllowed } from "./vendorPermission";
import { VENDOR_FAILURE_TITLE, VENDOR_LIGHTING_HINT, VENDOR_TIMEOUT_TITLE, type VendorRunArgs } from "./vendorRun";

const TIMED_OUT_CODES = new Set([41007, 42007, 42107]);
const CANCELLED_CODES = new Set([41000, 42000]);
const PERMISSION_CODES = new Set([41002, 42002]);

/** The kit's start map, its keys in the kit's order. */
export function tencentInitArguments(certify: CertifyParams, driverUuid: string): Record<string, string> {
  // In the run below the completeness check comes first, so the empty-text defaults for the
  // certify values only satisfy the map's type there.
  return {
    userid: driverUuid,
    nonce: certify.nonce ?? "",
    sign: certify.sign ?? "",
    appid: TencentFaceConfig.appId,
    orderNo: certify.orderNo ?? "",
    faceId: certify.certifyId ?? "",
    apiVersion: TencentFaceConfig.apiVersion,
  };
}

/**
 * A null answer becomes a failed result with no code: at the start it means fallback, after verify
 * the plain failure dialog.
 */
const readResult = (map: Record<string, unknown> | null) => (map === null ? TencentLivenessResult.none : TencentLivenessResult.fromMap(map));

/** One liveness run through Tencent's kit over the face channel; a run that cannot prepare falls back to the host's own liveness without a word. */
export async function runTencentLiveness(args: VendorRunArgs, channel: FaceDetectChannel = FaceDetectChannel.instance): Promise<void> {
  const { flow } = args;
  if (!(await vendorCameraAllowed(args))) return;
  void showLoading();
  const certify = await requestCertifyParams(args.certifyType, args.intentType, null);
  if (flow.isDone) return void dismissLoading();
  if (certify === null || !certify.isCompleteForTencent) {
    logFaceDetect("腾讯活体检测ID获取失败，降级");
    await dismissLoading();
    args.onFallback();
    return;
  }
  const init = readResult(await channel.tencentInit(tencentInitArguments(certify, readDriverUuid())));
  if (flow.isDone) return void dismissLoading();
  // The start is judged by success, not by passed, since passed would also accept a failed answer
  // that carries the comparison domain.
  if (!init.success) {
    logFaceDetect(`腾讯活体检测初始化失败(${String(init)})，降级`);
    await dismissLoading();
    args.onFallback();
    return;
  }
  await dismissLoading();
  const result = readResult(await channel.tencentVerify());
  if (flow.isDone) return;
  logFaceDetect(`腾讯活体检测结果:${String(result)}`);
  reportLivenessResult(result.reason, result.code, result.passed ? "通过" : "不通过", args.certifyType);
  const again = () => void runTencentLiveness(args, channel);
  // Shared by the pass and the accepted timeout, so both comparisons name the same order number
  // and offer the same ways on.
  const compare = { again, orderNo: certify.orderNo, onSwitchToLiveness: args.onSwitchToLiveness };
  if (result.passed && flow.captureMode === 2 && result.hasImage) {
    args.onPhotoToConfirm(certify, result.userImageString ?? "");
    return;
  }
  if (result.passed && flow.captureMode !== 2) {
    await submitFaceMatchCertify(args, certify.certifyId, compare);
    return;
  }
  // Without a code, -1 stands in; it is in none of the three sets, so the run ends in the dialog
  // with the failure title. The report above has already received the null itself.
  const code = result.code ?? -1;
  // The order of the conditions matters: the downgrade is asked only after a timeout code and a
  // photo are both there, so 42107 without a photo never reaches next().
  if (TIMED_OUT_CODES.has(code) && result.hasImage && flow.downgrade.next() === BizFaceDetectDowngradeCode.acceptTimeoutImage) {
    logFaceDetect("人脸识别，超时降级");
    await submitFaceMatchCertify(args, certify.certifyId, compare);
    return;
  }
  if (CANCELLED_CODES.has(code)) return flow.finish(FaceDetectResult.cancel, "取消", args.certifyType);
  if (PERMISSION_CODES.has(code)) return flow.finish(FaceDetectResult.cancel, "缺少权限", args.certifyType);
  showCompareFailureDialog(flow, args.certifyType, VENDOR_LIGHTING_HINT, again, { title: TIMED_OUT_CODES.has(code) ? VENDOR_TIMEOUT_TITLE : VENDOR_FAILURE_TITLE });
}
