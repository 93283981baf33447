/*
 * Sends the captured run to the server for comparison and passes the answer on in the shape the
 * shared compare handling takes: fileUuid becomes the image, faceUrl its address. Retry and
 * recapture are handed along as callbacks.
 */
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { handleCompareAnswer } from "../compare/handleCompareAnswer";
import { CertifyType } from "../verify/faceVerifyTypes";
import { requestFaceMatchCertify } from "./certifyRequests";
import type { VendorRunArgs } from "./vendorRun";

export interface FaceMatchCertifyOptions {
  /** The same vendor run again, with the same arguments. */
  readonly again: () => void;
  readonly isNeedBiopsy?: boolean;
  readonly orderNo?: string | null;
  readonly onSwitchToLiveness?: (mode: number) => void;
}

/** The server's comparison after a passed vendor liveness; its answer decides as the host's own liveness's does. */
export async function submitFaceMatchCertify(args: VendorRunArgs, certifyId: string | null, options: FaceMatchCertifyOptions): Promise<void> {
  const isNeedBiopsy = options.isNeedBiopsy ?? false;
  void showLoading();
  let answer;
  try {
    answer = await requestFaceMatchCertify({
      certifyId,
      certifyType: args.certifyType,
      intentType: args.intentType,
      idCard: args.idCard,
      isNeedBiopsy,
      orderNo: options.orderNo ?? null,
      userName: args.userName,
    });
  } finally {
    // The loading goes away even when the request throws; the error then reaches the caller and
    // the answer handling below is skipped.
    await dismissLoading();
  }
  // Aliyun recaptures by running the kit again and ignores the mode; another type hands the mode
  // to the page, if it gave a callback.
  const onRecapture = (mode: number) => {
    if (args.certifyType === CertifyType.aliyunType) options.again();
    else options.onSwitchToLiveness?.(mode);
  };
  handleCompareAnswer(
    args.flow,
    args.certifyType,
    { code: answer.code, image: answer.data?.fileUuid ?? null, message: answer.msg, imageUrl: answer.data?.faceUrl ?? null },
    { isBasePhotoUpdate: isNeedBiopsy, onRetry: options.again, onRecapture },
  );
}
