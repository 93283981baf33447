/** Variant kinds of a chat picture, as the chat service numbers them. */
export const ChatImageKind = { original: 0, big: 1, small: 2 } as const;
export type ChatImageKind = (typeof ChatImageKind)[keyof typeof ChatImageKind];

export interface ChatImageVariant {
  readonly type: number;
  readonly url: string;
  readonly uuid: string;
  /** The downloaded copy on this phone; empty when none. */
  readonly localPath: string;
}

/** The fields of one chat image message that its view reads. */
export interface ChatImageMessage {
  readonly messageId: string;
  /** Seconds since the epoch; null when the message has none. */
  readonly sendTimeSeconds: number | null;
  readonly isSentByMe: boolean;
  /** The sender's own file; empty on the receiving phone. */
  readonly localPath: string;
  readonly images: readonly ChatImageVariant[];
}

/**
 * The search order per wanted kind. The last kind of the order that the message holds wins, so
 * the wanted kind is preferred and the big picture is the fallback for both thumbnails' kinds.
 */
const SEARCH_ORDER: Readonly<Record<"original" | "big" | "small", readonly ChatImageKind[]>> = {
  original: [ChatImageKind.small, ChatImageKind.big, ChatImageKind.original],
  big: [ChatImageKind.small, ChatImageKind.original, ChatImageKind.big],
  small: [ChatImageKind.original, ChatImageKind.big, ChatImageKind.small],
};

export function pickImageVariant(images: readonly ChatImageVariant[], wanted: keyof typeof SEARCH_ORDER): ChatImageVariant | null {
  let found: ChatImageVariant | null = null;
  for (const kind of SEARCH_ORDER[wanted]) found = images.find((image) => image.type === kind) ?? found;
  return found;
}

/** A message's own file is shown for this long after sending; later the copies are there. */
export const OWN_FILE_SECONDS = 300;

export function isRecentOwnMessage(message: ChatImageMessage, nowMs: number): boolean {
  if (!message.isSentByMe) return false;
  const now = Math.ceil(nowMs / 1000);
  return now - (message.sendTimeSeconds ?? now) < OWN_FILE_SECONDS;
}

/** Where the thumbnail comes from and what a tap opens on the image screen. */
export type ChatImageSource =
  | { readonly kind: "file"; readonly path: string; readonly screen: { url: string; heroTag: string; isTransparent: true } }
  | { readonly kind: "network"; readonly url: string; readonly cacheKey: string; readonly screen: { url: string; heroTag: string; isCache: true; isTransparent: true } }
  | { readonly kind: "none" };

/** The first source that applies: the sender's recent file, a downloaded copy, the network picture. */
export async function chooseChatImageSource(
  message: ChatImageMessage,
  nowMs: number,
  fileExists: (path: string) => Promise<boolean>,
): Promise<ChatImageSource> {
  const heroTag = message.messageId;
  if (message.localPath !== "" && isRecentOwnMessage(message, nowMs) && (await fileExists(message.localPath))) {
    return { kind: "file", path: message.localPath, screen: { url: message.localPath, heroTag, isTransparent: true } };
  }
  const original = pickImageVariant(message.images, "original");
  const small = pickImageVariant(message.images, "small");
  const copy = small?.localPath || original?.localPath || "";
  if (copy !== "" && (await fileExists(copy))) {
    const url = original?.localPath || small?.localPath || "";
    return { kind: "file", path: copy, screen: { url, heroTag, isTransparent: true } };
  }
  const address = small?.url || original?.url || "";
  if (address !== "") {
    const url = original?.url || small?.url || "";
    return { kind: "network", url: address, cacheKey: small?.uuid || original?.uuid || "", screen: { url, heroTag, isCache: true, isTransparent: true } };
  }
  return { kind: "none" };
}
