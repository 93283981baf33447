import { useState } from "react";
import type { OrderSettingModel } from "../model/orderSettingModel";
import { trackEvent } from "../../core/analytics";
import { openWebPage } from "../../router/webPage/openWebPage";
import { AssetImage } from "../../ui/assets/AssetImage";
import { usePageComponent } from "../../ui/observable/usePageComponent";
import { regularTextStyle } from "../../ui/text/textStyles";
import { OrderSettingHeader } from "../sheet/OrderSettingHeader";
import type { OrderSettingSectionContext } from "../sheet/orderSettingSections";
import { CHECKED_ASSET, SECTION_CARD_STYLE, TIPS_ASSET, UNCHECKED_ASSET } from "../sheet/settingAssets";
import { SettingRowSection } from "../sheet/settingRowSection";
import { SettingTap } from "../sheet/SettingTap";
import { SECTION_TITLE_STYLE } from "../sheet/settingTextStyles";
import { showTipBubble } from "../sheet/tipBubble";
import { AcceptAssignSection, type AcceptAssignItems } from "./acceptAssignSection";

function AcceptListView({ item, section }: { item: AcceptAssignItems; section: AcceptAssignSection }) {
  return (
    <div data-testid="accept-list-section" style={SECTION_CARD_STYLE}>
      <OrderSettingHeader
        title={item.title ?? ""}
        titleStyle={SECTION_TITLE_STYLE}
        guideUrl={item.guideUrl}
        onGuideTap={(url) => {
          trackEvent("B_OrderAcceptGuideClick");
          void openWebPage(url);
        }}
      />
      <div style={{ display: "flex", flexWrap: "wrap", columnGap: 15, rowGap: 16, marginTop: 24 }}>
        {item.options.map((option, index) => (
          <div key={index} data-testid="accept-list-item" style={{ width: 144, display: "flex", alignItems: "center" }}>
            <span style={{ ...regularTextStyle(0xff1d2232, 16), maxWidth: 90 }}>{option.description ?? ""}</span>
            {option.tips !== "" && (
              <SettingTap onTap={(anchor) => showTipBubble(option.tips, anchor, option.tipUrl)} label={`${option.description ?? ""}说明`} style={{ marginLeft: 5 }}>
                <AssetImage assetKey={TIPS_ASSET} width={20} height={20} />
              </SettingTap>
            )}
            <span style={{ flex: 1 }} />
            <SettingTap onTap={() => void section.confirmToggle(index, !option.selected)} label={option.description ?? ""}>
              <span role="checkbox" aria-checked={option.selected} style={{ display: "inline-flex" }}>
                <AssetImage assetKey={option.selected ? CHECKED_ASSET : UNCHECKED_ASSET} width={20} height={20} />
              </span>
            </SettingTap>
          </div>
        ))}
        {item.options.length === 1 && <span style={{ width: 144 }} />}
      </div>
    </div>
  );
}

function AcceptList({ model }: { model: OrderSettingModel }) {
  const [state] = useState(() => new AcceptAssignSection(model));
  const section = usePageComponent(() =>
    state.items.bind(new SettingRowSection<AcceptAssignItems>("AcceptAssignSection", (item) => (item === null ? null : <AcceptListView item={item} section={state} />))),
  );
  return <>{section.build()}</>;
}

/** The older drivers' "接收指派": the assignment options as check items, started anew by each reload's model. */
export default function AcceptListSection({ context }: { context: OrderSettingSectionContext }) {
  const [seen, setSeen] = useState({ model: context.model, generation: 0 });
  if (seen.model !== context.model) setSeen({ model: context.model, generation: seen.generation + 1 });
  return <AcceptList key={seen.generation} model={context.model} />;
}
