import { handleLogUploadPush, LOG_UPLOAD_OPERATION } from "../core/logUpload/logUploadPush";
import { popupPushOperations } from "../router/popup/codeDialogs/popupPushEntryPoints";
import type { FeatureBody } from "./features/featureModule";

/** The shell's own pushes: the popups and the log upload. */
export const shellFeatureBody: FeatureBody = {
  operations: {
    ...popupPushOperations,
    [LOG_UPLOAD_OPERATION]: (message) => void handleLogUploadPush(typeof message.content === "string" ? message.content : null),
  },
};
