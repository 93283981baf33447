/*
 * Renders a centred title and one row per cancel condition, with an icon on the left and the
 * condition's text on the right. It holds no state: the rows follow the order of the items passed
 * in, and an empty list leaves just the title.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { RuleResultType } from "./cancelEnums";
import type { CancelConditionItem } from "./cancelConditions";
import { PASS_ICON, REFUSE_ICON } from "./CancelResultDialog";

export const CANCEL_CONDITIONS_TITLE = "取消需满足";

/** The notice that the cancel rules are not met: one row per condition, passed or not. */
export function CancelConditionsContent({ items }: { items: readonly CancelConditionItem[] }) {
  return (
    <div style={{ paddingTop: 24, paddingBottom: 12 }}>
      <div style={{ fontSize: 24, fontWeight: 500, textAlign: "center" }}>{CANCEL_CONDITIONS_TITLE}</div>
      {items.map((item, index) => {
        // Only the pass state gets the pass icon; an item in another state is drawn as refused.
        const passed = item.state === RuleResultType.pass;
        return (
          <div key={index} data-testid="cancel-condition" data-passed={passed} style={{ display: "flex", alignItems: "center", marginTop: 4 }}>
            <div style={{ flex: 2, display: "flex", justifyContent: "flex-end" }}>
              <AssetImage assetKey={passed ? PASS_ICON : REFUSE_ICON} width={30} height={30} />
            </div>
            <div style={{ width: 8 }} />
            <div style={{ flex: 3, fontSize: 16 }}>{item.text}</div>
          </div>
        );
      })}
    </div>
  );
}
