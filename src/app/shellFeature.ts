import { handleLogUploadPush, LOG_UPLOAD_OPERATION } from "../core/logUpload/logUploadPush";
import { popupPushOperations } from "../router/popup/codeDialogs/popupPushEntryPoints";
import type { FeatureModule } from "./features/featureModule";

/** What the shell itself answers through the feature contract: the popup and log-upload pushes. */
export const shellFeature: FeatureModule = {
  name: "shell",
  operations: {
    ...popupPushOperations,
    [LOG_UPLOAD_OPERATION]: (message) => void handleLogUploadPush(typeof message.content === "string" ? message.content : null),
  },
};
