import { loggedTap } from "../dialog/dialogTap";

/** The round close button in the dialog's top right corner. */
export function PopoverCloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      data-testid="popover-close"
      onClick={loggedTap(onTap)}
      style={{ position: "absolute", top: 12, right: 12, width: 24, height: 24, padding: 0, border: "none", borderRadius: 12, background: "#F5F6FA", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
    >
      <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
        <path d="M4 4 L12 12 M12 4 L4 12" stroke="#636363" strokeWidth={1.6} strokeLinecap="round" />
      </svg>
    </button>
  );
}
