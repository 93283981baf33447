/** The keys of a phrase template, in the order its JSON form writes them. */
export const QUICK_PHRASE_KEYS = [
  "uuid",
  "versions",
  "creator",
  "createTime",
  "modifier",
  "modifyDate",
  "modifyTime",
  "updateTime",
  "userUuid",
  "status",
  "sendName",
  "currPage",
  "pageSize",
  "isDelete",
  "imContent",
] as const;

export type QuickPhraseKey = (typeof QUICK_PHRASE_KEYS)[number];

/** One ready-made text of the driver's chats, every field kept as text (absent when the server sent none). */
export type QuickPhrase = { readonly [K in QuickPhraseKey]: string | null };

/** A text stays as it is and a number becomes its decimal text; anything else is no value. */
function textOf(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

export function readQuickPhrase(json: unknown): QuickPhrase {
  const map = typeof json === "object" && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
  return Object.fromEntries(QUICK_PHRASE_KEYS.map((key) => [key, textOf(map[key])])) as QuickPhrase;
}

export function quickPhraseToJson(phrase: QuickPhrase): Record<QuickPhraseKey, string | null> {
  return Object.fromEntries(QUICK_PHRASE_KEYS.map((key) => [key, phrase[key]])) as Record<QuickPhraseKey, string | null>;
}

/** The answer's "list": a value that is not a list gives no phrases. */
export function readQuickPhraseList(data: Record<string, unknown>): readonly QuickPhrase[] {
  return Array.isArray(data.list) ? data.list.map(readQuickPhrase) : [];
}
