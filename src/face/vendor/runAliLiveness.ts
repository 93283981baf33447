/*
 * Drives one capture from the camera question to one outcome: photo confirmation, server
 * comparison, cancel, dialog or fallback. Meta information buys the certify id, the certify id
 * starts the kit, and the kit's answer picks the branch. The flow in the arguments is shared by
 * retries and is asked after each wait for the kit or the parameters whether the page has already
 * ended.
 */
import { BizFaceDetectDowngradeCode } from "../../core/downgrade";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showCompareFailureDialog } from "../compare/handleCompareAnswer";
import { logFaceDetect, reportLivenessResult } from "../flow/faceDetectLog";
import { FaceDetectResult } from "../verify/faceVerifyTypes";
import { AliyunFacePlugin } from "./aliyunFacePlugin";
import type { AliyunLivenessResult } from "./aliyunLivenessResult";
import { requestCertifyParams } from "./certifyRequests";
import { submitFaceMatchCertify } from "./submitFaceMatchCertify";
import { vendorCameraAllowed } from "./vendorPermission";
import { VENDOR_FAILURE_TITLE, VENDOR_LIGHTING_HINT, VENDOR_TIMEOUT_TITLE, type VendorRunArgs } from "./vendorRun";

const nonEmpty = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== "";

/** One liveness run through Aliyun's kit; a run that cannot prepare falls back to the host's own liveness without a word. */
export async function runAliLiveness(args: VendorRunArgs, plugin: AliyunFacePlugin = AliyunFacePlugin.instance): Promise<void> {
  const { flow } = args;
  if (!(await vendorCameraAllowed(args))) return;
  void showLoading();
  // The flag lives on the flow, not in this function, so a retry with the same arguments skips
  // init.
  if (!flow.vendorPluginReady) {
    plugin.init();
    flow.vendorPluginReady = true;
  }
  const metaInfo = await plugin.getMetaInfos();
  if (flow.isDone) return void dismissLoading();
  if (!nonEmpty(metaInfo)) {
    logFaceDetect("阿里环境变量获取失败，降级");
    await dismissLoading();
    args.onFallback();
    return;
  }
  const certify = await requestCertifyParams(args.certifyType, args.intentType, metaInfo);
  if (flow.isDone) return void dismissLoading();
  if (certify === null || !nonEmpty(certify.certifyId)) {
    logFaceDetect("阿里活体检测ID获取失败，降级");
    await dismissLoading();
    args.onFallback();
    return;
  }
  await dismissLoading();
  const certifyId = certify.certifyId;
  const result = await plugin.verify({ certifyId }, certify.saveVideo);
  // The loading was dismissed before the kit opened, so unlike the earlier exits this one has
  // nothing to take down.
  if (flow.isDone) return;
  logFaceDetect(`阿里活体检测结果:${String(result)}`);
  const passed = result?.passed ?? false;
  reportLivenessResult(result?.reason ?? null, result?.code ?? null, passed ? "通过" : "不通过", args.certifyType);
  const again = () => void runAliLiveness(args, plugin);
  const image = result?.imageContent;
  // A pass in capture mode 2 without a photo matches neither this branch nor the next; with code
  // 1000 and an empty reason it ends in the failure dialog.
  if (passed && flow.captureMode === 2 && nonEmpty(image)) {
    args.onPhotoToConfirm(certify, image);
    return;
  }
  if (passed && flow.captureMode !== 2) {
    await submitFaceMatchCertify(args, certifyId, { again });
    return;
  }
  await onAliFailure(args, result, certifyId, again);
}

async function onAliFailure(args: VendorRunArgs, result: AliyunLivenessResult | null, certifyId: string, again: () => void): Promise<void> {
  const { flow } = args;
  // next() stands last so that the downgrade is asked only for a timeout that brought a photo;
  // Z1006 without one goes straight to the timeout dialog.
  if (result?.timedOut && nonEmpty(result.imageContent) && flow.downgrade.next() === BizFaceDetectDowngradeCode.acceptTimeoutImage) {
    logFaceDetect("人脸识别，超时降级");
    await submitFaceMatchCertify(args, certifyId, { again });
    return;
  }
  if (result?.cancelled) return flow.finish(FaceDetectResult.cancel, "取消", args.certifyType);
  if (result?.permissionMissing) return flow.finish(FaceDetectResult.cancel, "缺少权限", args.certifyType);
  showCompareFailureDialog(flow, args.certifyType, VENDOR_LIGHTING_HINT, again, { title: result?.timedOut ? VENDOR_TIMEOUT_TITLE : VENDOR_FAILURE_TITLE });
}
