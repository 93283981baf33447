import type { SandboxFeature } from "../sandboxFeature";
import { studyGatewayHandlers } from "./studyGateway";

export const SANDBOX_STUDY_VIDEO_ROUTE = "/sandbox-study-video";
export const SANDBOX_WEB_BODY_ROUTE = "/sandbox-web-body";

/** The background hooks of feature pages: the study service's page mark, and demo pages of a study video and a web page. */
export const studySandbox: SandboxFeature = {
  name: "study",
  gatewayHandlers: studyGatewayHandlers,
  pages: {
    [SANDBOX_STUDY_VIDEO_ROUTE]: () => import("./SandboxStudyVideoPage"),
    [SANDBOX_WEB_BODY_ROUTE]: () => import("./SandboxWebBodyPage"),
  },
};
