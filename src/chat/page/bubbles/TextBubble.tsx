import type { ImMessage } from "../../../platform/im";
import { bubbleBox, NEAR_BLACK } from "./bubbleLook";
import { maskPhoneNumbers } from "./maskPhoneNumbers";

/** The share of the screen a text bubble may take. */
export const TEXT_BUBBLE_WIDTH_SHARE = 0.7;

/** A text message with its phone numbers masked; the text is a text node, never markup. */
export function TextBubble({ message, isSelf, screenWidth, textSize }: { message: ImMessage; isSelf: boolean; screenWidth: number; textSize: number }) {
  return (
    <div data-testid="chat-text-bubble" style={{ ...bubbleBox(isSelf), maxWidth: screenWidth * TEXT_BUBBLE_WIDTH_SHARE, color: NEAR_BLACK, fontSize: textSize, whiteSpace: "pre-wrap", wordBreak: "break-word" }}>
      {maskPhoneNumbers(message.text ?? "")}
    </div>
  );
}
