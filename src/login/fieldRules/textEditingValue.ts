/** An input's text and its collapsed cursor; a negative cursor means none is known. */
export interface TextEditingValue {
  readonly text: string;
  readonly cursor: number;
}

/** Rewrites an edit: the value before it and the value the edit produced, to the value the input shows. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Keeps only the digits; the cursor stays after the same digit. */
export const allowDigitsOnly: TextInputFormatter = (_old, value) => {
  const cursor = value.cursor < 0 ? value.text.length : value.cursor;
  return { text: value.text.replace(/\D/g, ""), cursor: value.text.slice(0, cursor).replace(/\D/g, "").length };
};

/**
 * At most `max` characters: a longer edit is cut to `max`, unless the old value was already full,
 * which then stays as it was.
 */
export function limitLength(max: number): TextInputFormatter {
  return (old, value) => {
    if (value.text.length <= max) return value;
    if (old.text.length === max) return old;
    return { text: value.text.slice(0, max), cursor: Math.min(value.cursor < 0 ? max : value.cursor, max) };
  };
}

/** Runs the formatters one after the other, as the input applies them. */
export function applyFormatters(formatters: readonly TextInputFormatter[], old: TextEditingValue, value: TextEditingValue): TextEditingValue {
  return formatters.reduce((current, format) => format(old, current), value);
}
