/** The home page a safety notice refresh is for, sent to the shield service as this text. */
export type SafetyScene = "online" | "offline";
