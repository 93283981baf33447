import { useState } from "react";
import { readPreference, writePreference, type Preference } from "../../core/preferences";

/**
 * Whether a row still shows its `NewFeatureTag`, kept in a bool preference that says the driver
 * has seen the feature; `markSeen` (the row's first tap) hides the tag for good.
 */
export function useNewFeatureFlag(seen: Preference<"bool">): { readonly show: boolean; readonly markSeen: () => void } {
  const [show, setShow] = useState(() => readPreference(seen) !== true);
  const markSeen = () => {
    if (!show) return;
    setShow(false);
    void writePreference(seen, true);
  };
  return { show, markSeen };
}
