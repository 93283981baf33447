/** How a message's links are shown: as cards and as tappable links. */
export const LinkPreviewMode = { previewCardAndHyperlink: "previewCardAndHyperlink", onlyHyperlink: "onlyHyperlink", none: "none" } as const;
export type LinkPreviewMode = (typeof LinkPreviewMode)[keyof typeof LinkPreviewMode];

/** The chat view's configuration: what the IM session reads (receipts, push texts) and what the page's views read. */
export interface ChatUiConfig {
  /** Read receipts of group conversations: fetched and sent after a history load. */
  readonly isShowReadReceipt: boolean;
  /** The passenger's system notification of a driver's message: its title, iOS sound and OPPO channel. */
  readonly pushTitle: string;
  readonly pushSound: string;
  readonly pushChannelId: string;
  readonly linkPreviewMode: LinkPreviewMode;
  readonly messageTextSize: number;
  readonly longPressMenuEnabled: boolean;
  /** Emoji reactions under the bubbles, with their toggle and details sheet. */
  readonly reactionsEnabled: boolean;
  /** The passenger's app reads the driver's newer message kinds (its build is 101 or later). */
  readonly peerClientIsCurrent: boolean;
  readonly extraMessageActions: readonly string[];
  /** Input kinds of the chat components that this app's input bar does not offer: recorded voice and stickers. */
  readonly voiceInputEnabled: boolean;
  readonly stickerInputEnabled: boolean;
}

/** The chat as this app sets it up: notifications titled with the product's name, text at 1.1 × 14. */
export const DEFAULT_CHAT_UI_CONFIG: ChatUiConfig = {
  isShowReadReceipt: false,
  pushTitle: "Vexo出行",
  pushSound: "",
  pushChannelId: "new_message",
  linkPreviewMode: LinkPreviewMode.previewCardAndHyperlink,
  messageTextSize: 15.4,
  longPressMenuEnabled: false,
  reactionsEnabled: false,
  peerClientIsCurrent: false,
  extraMessageActions: [],
  voiceInputEnabled: false,
  stickerInputEnabled: false,
};

/** The configuration the chat page hands its views, with what it learnt of the passenger's app. */
export function chatUiConfigFor(peerClientIsCurrent: boolean): ChatUiConfig {
  return { ...DEFAULT_CHAT_UI_CONFIG, peerClientIsCurrent };
}

/** Where the chat page's message list stands. */
export const HistoryMessagePosition = { bottom: "bottom", inTwoScreen: "inTwoScreen", awayTwoScreen: "awayTwoScreen", notShowLatest: "notShowLatest" } as const;
export type HistoryMessagePosition = (typeof HistoryMessagePosition)[keyof typeof HistoryMessagePosition];
