/** How a popup's dialog looks; the JSON form is the text value, written back the same way. */
export const PopupStyle = {
  normal: "normal",
  system: "system",
  trip: "trip",
  marketing: "marketing",
  customize: "customize",
  resource: "resource",
  advancedMarketing: "advanced_marketing",
} as const;
export type PopupStyle = (typeof PopupStyle)[keyof typeof PopupStyle];

const STYLES: readonly string[] = Object.values(PopupStyle);

/** The style of a text value; an unknown text, or none, gives normal. */
export function popupStyleOf(text: string | null): PopupStyle {
  return text !== null && STYLES.includes(text) ? (text as PopupStyle) : PopupStyle.normal;
}
