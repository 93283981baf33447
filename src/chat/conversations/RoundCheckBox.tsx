/** A round check box of 22 × 22: it shows the state it is given and reports the opposite when tapped. */
export function RoundCheckBox({ checked, onChange, label }: { checked: boolean; onChange: (checked: boolean) => void; label: string }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className="vexo-round-check"
      onClick={(event) => {
        event.stopPropagation();
        onChange(!checked);
      }}
    >
      {checked ? (
        <svg width={11} height={11} viewBox="0 0 11 11" aria-hidden="true">
          <path d="M1.5 5.5 L4.5 8.5 L9.5 2.5" stroke="#FFFFFF" strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      ) : null}
    </button>
  );
}
