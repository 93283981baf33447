import { useState } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { usePageLife } from "../../router/view/pageLifeContext";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { FaceVerifyFlow, type FacePageCloser } from "../flow/faceVerifyFlow";
import { FacePhotoConfirm } from "../liveness/FacePhotoConfirm";
import { FacePhotoConfirmButtons } from "../liveness/FacePhotoConfirmButtons";
import { CertifyType } from "../verify/faceVerifyTypes";
import type { CertifyParams } from "./certifyParams";
import { runAliLiveness } from "./runAliLiveness";
import { runTencentLiveness } from "./runTencentLiveness";
import { submitFaceMatchCertify } from "./submitFaceMatchCertify";
import type { VendorRunArgs } from "./vendorRun";

export interface VendorLivenessViewProps {
  readonly intentType: string;
  readonly certifyType: CertifyType;
  readonly idCard: string | null;
  readonly userName: string | null;
  readonly onFallback: () => void;
  readonly close: FacePageCloser;
}

export interface TencentLivenessViewProps extends VendorLivenessViewProps {
  readonly onSwitchToLiveness: (mode: number) => void;
}

type VendorRunner = (args: VendorRunArgs) => Promise<void>;

interface PendingPhoto {
  readonly certify: CertifyParams;
  readonly photo: string;
}

/**
 * The body of a vendor's liveness: the vendor's kit draws its own screen, so the page shows the
 * face picture while the run prepares and runs, and the captured photo when a new base photo waits
 * for the driver's confirmation. The run starts once, when the view first shows; once the view is
 * gone its flow is done and a late answer of the kit or the server changes nothing.
 */
function VendorLivenessView({ run, props, onSwitchToLiveness }: { run: VendorRunner; props: VendorLivenessViewProps; onSwitchToLiveness?: (mode: number) => void }) {
  const [pending, setPending] = useState<PendingPhoto | null>(null);
  const pageLife = usePageLife();
  const [args] = useState<VendorRunArgs>(() => ({
    flow: new FaceVerifyFlow(props.intentType, () => undefined, () => undefined, { captureMode: 1, close: props.close, pageLife }),
    certifyType: props.certifyType,
    intentType: props.intentType,
    idCard: props.idCard,
    userName: props.userName,
    onFallback: props.onFallback,
    onPhotoToConfirm: (certify, photo) => setPending({ certify, photo }),
    onSwitchToLiveness,
  }));
  useViewLifetime(() => {
    void run(args);
    return () => args.flow.dispose();
  });

  const onConfirm = (confirmed: boolean) => {
    if (!pending) return;
    if (confirmed) {
      const orderNo = args.certifyType === CertifyType.tencentType ? pending.certify.orderNo : null;
      void submitFaceMatchCertify(args, pending.certify.certifyId, { again: () => void run(args), isNeedBiopsy: true, orderNo });
    } else {
      void run(args);
    }
    setPending(null);
  };

  return (
    <div data-testid="face-vendor-view" data-certify-type={props.certifyType} style={{ position: "absolute", inset: 0, background: "#FFFFFF", overflow: "hidden" }}>
      {pending ? (
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 22, top: 60, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
          <FacePhotoConfirm photo={pending.photo} />
          <FacePhotoConfirmButtons onResult={onConfirm} />
        </div>
      ) : (
        <div style={{ position: "absolute", left: 0, right: 0, top: 100, display: "flex", justifyContent: "center" }}>
          <AssetImage assetKey="packages/business_face_detect/assets/images/ic_face_auth.webp" width={212} height={212} />
        </div>
      )}
    </div>
  );
}

/** Liveness through Aliyun's kit. */
export function AliLivenessView(props: VendorLivenessViewProps) {
  return <VendorLivenessView run={runAliLiveness} props={props} />;
}

/** Liveness through Tencent's kit; a base-photo update goes on in the host's own liveness. */
export function TencentLivenessView(props: TencentLivenessViewProps) {
  return <VendorLivenessView run={runTencentLiveness} props={props} onSwitchToLiveness={props.onSwitchToLiveness} />;
}
