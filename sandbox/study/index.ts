import type { SandboxFeature } from "../sandboxFeature";
import { StudyPanel } from "./StudyPanel";
import { studyGatewayHandlers } from "./studyGateway";
import { courseGatewayHandlers } from "./courseGateway";

export const SANDBOX_STUDY_VIDEO_ROUTE = "/sandbox-study-video";
export const SANDBOX_WEB_BODY_ROUTE = "/sandbox-web-body";

/** The study service (list, next task, status check, completion, page mark), its panel, and demo pages of a study video and a web page. */
export const studySandbox: SandboxFeature = {
  name: "study",
  gatewayHandlers: [...studyGatewayHandlers, ...courseGatewayHandlers],
  panel: StudyPanel,
  pages: {
    [SANDBOX_STUDY_VIDEO_ROUTE]: () => import("./SandboxStudyVideoPage"),
    [SANDBOX_WEB_BODY_ROUTE]: () => import("./SandboxWebBodyPage"),
  },
};
