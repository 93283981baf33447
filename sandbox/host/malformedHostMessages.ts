/** Messages a faulty host might send; the app must drop each and say so in the host-call log. */
export const MALFORMED_EXAMPLES: readonly { label: string; text: string }[] = [
  { label: "answer to a call never made", text: JSON.stringify({ kind: "result", id: 987654, result: null }) },
  { label: "unknown kind", text: JSON.stringify({ kind: "ping", id: 1 }) },
  {
    label: "event with a numeric channel (carries a token)",
    text: JSON.stringify({ kind: "event", channel: 5, event: { token: "eyJhbGciOiJIUzI1NiJ9.driver" } }),
  },
  { label: "error without its error", text: JSON.stringify({ kind: "error", id: 987655 }) },
  { label: "not JSON", text: "{kind: result" },
];
