/** The 8 × 8 red dot at a chat button's top right while the passenger's conversation has unread messages. */
export function chatUnreadDot(count: number) {
  return count >= 1 ? <span data-testid="unread-dot" style={{ position: "absolute", top: 0, right: 0, width: 8, height: 8, borderRadius: 4, background: "#FF3B30" }} /> : null;
}
