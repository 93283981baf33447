/** The app's port to the host's IM kit; nothing outside this folder knows the kit behind it. */
export * from "./imTypes";
export * from "./imListeners";
export { ImClient, IM_CHANNEL, IM_CALL_FAILED } from "./imClient";
export { readImConversation, readImMessage } from "./imRecords";
