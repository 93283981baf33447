import type { SandboxFeature } from "../../sandboxFeature";
import { MediaPickPanel, SANDBOX_MEDIA_PICK_ROUTE } from "./MediaPickPanel";

/** The media pickers' sandbox: the camera's and the upload host's answers and the tester page of every picker. */
export const mediaPickSandbox: SandboxFeature = {
  name: "mediaPick",
  panel: MediaPickPanel,
  pages: { [SANDBOX_MEDIA_PICK_ROUTE]: () => import("./MediaPickPage") },
};
