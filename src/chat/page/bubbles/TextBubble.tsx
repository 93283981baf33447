import type { ImMessage } from "../../../platform/im";
import "../rows/chatRows.css";
import { maskPhoneNumbers } from "./maskPhoneNumbers";

/** The share of the screen a text bubble may take. */
export const TEXT_BUBBLE_WIDTH_SHARE = 0.7;

/** A text message with its phone numbers masked; the text is a text node, never markup. */
export function TextBubble({ message, isSelf, screenWidth, textSize }: { message: ImMessage; isSelf: boolean; screenWidth: number; textSize: number }) {
  return (
    <div data-testid="chat-text-bubble" className={isSelf ? "vexo-chat-text vexo-chat-own-bubble" : "vexo-chat-text"} style={{ maxWidth: screenWidth * TEXT_BUBBLE_WIDTH_SHARE, fontSize: textSize }}>
      {maskPhoneNumbers(message.text ?? "")}
    </div>
  );
}
