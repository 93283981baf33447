import { readApiDowngrade } from "../../src/core/downgrade/apiDowngrade";
import { DEFAULT_BIZ_DOWNGRADE } from "../../src/core/downgrade/bizDowngrade";
import { DowngradeConfigHolder } from "../../src/core/downgrade/downgradeConfigHolder";
import { sandboxFace, type SandboxFaceVendorState } from "./sandboxFaceState";

/** Puts the capture way into the downgrade rules in force, as a published cloud document would; the other rules stay. */
export function applyFaceCaptureWay(captureWay: SandboxFaceVendorState["captureWay"]): void {
  const current = DowngradeConfigHolder.current;
  const biz = current?.biz ?? DEFAULT_BIZ_DOWNGRADE;
  DowngradeConfigHolder.put({
    api: current?.api ?? readApiDowngrade({}),
    component: current?.component ?? null,
    biz: { ...biz, faceDetect: { ...biz.faceDetect, firstCaptureWay: captureWay } },
  });
  sandboxFace.change({ captureWay });
}
