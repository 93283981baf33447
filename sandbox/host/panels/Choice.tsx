/** A labelled select of a tester knob; inline ones stand in a row. */
export function Choice<T extends string>({ label, value, options, onChange, inline = false }: { label: string; value: T; options: readonly T[]; onChange: (value: T) => void; inline?: boolean }) {
  return (
    <label style={inline ? { marginRight: 8 } : { display: "block" }}>
      {label}{" "}
      <select aria-label={label} value={value} onChange={(event) => onChange(event.target.value as T)}>
        {options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
    </label>
  );
}
