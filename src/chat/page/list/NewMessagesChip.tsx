/** The count of messages that came while the driver read older ones; a tap brings them in and goes to the newest. */
export function NewMessagesChip({ count, onTap }: { count: number; onTap: () => void }) {
  if (count <= 0) return null;
  return (
    <button
      type="button"
      data-testid="chat-new-messages-chip"
      onClick={onTap}
      style={{ position: "absolute", right: 12, bottom: 12, border: "none", borderRadius: 16, padding: "6px 12px", background: "#FFFFFF", color: "#00AD59", fontSize: 13, boxShadow: "0 2px 8px rgba(0, 0, 0, 0.12)", cursor: "pointer" }}
    >
      {`${count}条新消息`}
    </button>
  );
}
