/** The chat view's configuration as the IM session reads it: the read-receipt switch and the push texts. */
export interface ChatUiConfig {
  readonly isShowReadReceipt: boolean;
  readonly pushTitle: string;
  readonly pushSound: string;
  readonly pushChannelId: string;
}

export const DEFAULT_CHAT_UI_CONFIG: ChatUiConfig = { isShowReadReceipt: false, pushTitle: "", pushSound: "", pushChannelId: "" };

/** Where the chat page's message list stands. */
export const HistoryMessagePosition = { bottom: "bottom", inTwoScreen: "inTwoScreen", awayTwoScreen: "awayTwoScreen", notShowLatest: "notShowLatest" } as const;
export type HistoryMessagePosition = (typeof HistoryMessagePosition)[keyof typeof HistoryMessagePosition];
