/** How the recommendation's title is drawn: whole, or around its highlighted text. */
export type ReminderTitleParts = { readonly whole: string } | { readonly before: string; readonly highlight: string | null; readonly after: string };

/**
 * The title split at every occurrence of the highlighted text: the first part, then (with at
 * least two parts) the highlight and the second part. Parts after the second are not shown.
 */
export function reminderTitleParts(title: string, replaceTitleText: string): ReminderTitleParts {
  if (title === "" || replaceTitleText === "" || !title.includes(replaceTitleText)) return { whole: title };
  const [before = "", after = null] = title.split(replaceTitleText);
  return after === null ? { before, highlight: null, after: "" } : { before, highlight: replaceTitleText, after };
}
