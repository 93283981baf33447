/** The door of the log upload: features ask for the full log through the push handler's entry. */
export { handleLogUploadPush, LOG_UPLOAD_OPERATION } from "./logUploadPush";
