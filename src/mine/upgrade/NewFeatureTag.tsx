import { MarkerText } from "./MarkerText";

export const NEW_FEATURE_TEXT = "功能上新";

/**
 * The "功能上新" mark of a row whose feature is new. The row keeps the flag (a preference it clears
 * on the first tap, so the mark is gone for good); `text` names the feature for the row's readers
 * and is not shown.
 */
export function NewFeatureTag({ show, text }: { show: boolean; text: string }) {
  return show ? (
    <span aria-label={text}>
      <MarkerText text={NEW_FEATURE_TEXT} testId="new-feature-tag" />
    </span>
  ) : null;
}
