import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { logHome } from "../../core/log";
import { safeParse, type DecodedMap } from "../../core/parsing";
import { homeEntryPoints } from "../shell/homeEntryPoints";
import type { CertifyTaskNotice } from "../workOn/model/listeningNotices";

/** The event codes of a face spot check. */
export const FaceSampleCode = {
  tappedVerify: "C0001",
  passed: "C0002",
  shown: "C0004",
  failed: "C0005",
  delayed: "C0006",
} as const;
export type FaceSampleCode = (typeof FaceSampleCode)[keyof typeof FaceSampleCode];

export interface FaceSample {
  readonly imgId?: string | null;
  readonly imgUrl?: string | null;
  readonly certifySdkType?: number | null;
}

/**
 * One event of a spot check for its task; nobody waits for the answer and a failure is not
 * retried. The picture and its address go to the server only, never to the log.
 */
export function reportFaceSample(taskId: string, code: FaceSampleCode, sample: FaceSample = {}): void {
  logHome(`reportFaceSample taskId: ${taskId} eventNo: ${code}`);
  const request = new ApiRequest(buildApiUrl("/api/driver/v1/face/sample/callback", { prefix: "/driver-app-api/" }));
  request.putParam("taskId", taskId);
  request.putParam("backTime", String(Date.now()));
  request.putParam("eventNo", code);
  request.putParam("imgId", sample.imgId ?? null);
  request.putParam("imgUrl", sample.imgUrl ?? null);
  request.putParam("certifySdkType", sample.certifySdkType ?? null);
  void sendRequest(request).catch(() => undefined);
}

/** The face result's sample values, for the passed or the failed report. */
export function faceSampleOf(result: DecodedMap | null): FaceSample {
  return { imgId: safeParse(result?.image, "string"), imgUrl: safeParse(result?.imageUrl, "string"), certifySdkType: safeParse(result?.certifyType, "int") };
}

/** Runs the face check of a spot-check task from the notice bar; true when it passed. Each run reports under its own task. */
export const FaceSpotCheckRunner = {
  async run(task: CertifyTaskNotice): Promise<boolean> {
    const taskId = task.taskId ?? "";
    reportFaceSample(taskId, FaceSampleCode.shown);
    reportFaceSample(taskId, FaceSampleCode.tappedVerify);
    const result = await homeEntryPoints().startFaceVerify("faceSpot", task.certifyType);
    const passed = result?.result === "success";
    reportFaceSample(taskId, passed ? FaceSampleCode.passed : FaceSampleCode.failed, faceSampleOf(result));
    return passed;
  },
};
