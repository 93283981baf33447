import type { ChatImageMessage } from "./chatImageMessage";

const ratios = new Map<string, number>();

/** Width over height of chat pictures, by message key, for the life of the app: a rebuilt chat list never measures twice. */
export const ImageRatioCache = {
  get: (key: string): number | undefined => ratios.get(key),
  set: (key: string, ratio: number): void => void ratios.set(key, ratio),
};

export function ratioKeyOf(message: ChatImageMessage): string {
  return message.messageId || message.localPath || "1";
}

/** Wide pictures may take more of the chat's width than square or tall ones. */
export function chatImageMaxWidth(ratio: number): number {
  return ratio > 1.1 ? 202 : 152;
}

/** The box a picture waits in while its ratio is measured. */
export const MEASURING_BOX = 152;
