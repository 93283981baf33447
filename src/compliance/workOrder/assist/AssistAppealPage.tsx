import { useEffect, useState } from "react";
import { ASSIST_APPEAL_EXPLANATION_URL } from "../../../app/config/webLinkConfig";
import { OwnerLife } from "../../../core/async";
import { openDeepLink } from "../../../router/deeplink/openDeepLink";
import { LinkSource } from "../../../router/deeplink/linkSource";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { UniversalRouter } from "../../../router/universalRouter";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { useViewModel } from "../../../ui/lifecycle/useViewModel";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { showToast } from "../../../ui/toast/showToast";
import { loadDriverManagerUuid } from "../../../login";
import { AppealProgressTab } from "../progress/AppealProgressTab";
import { TeamWorkOrderTab } from "../teamList/TeamWorkOrderTab";
import { ViolationTabsViewModel } from "./violationTabsViewModel";

const INFO_ICON = "packages/business_asset/assets/images/icon_violation_des.webp";

function TabTitles({ model }: { model: ViolationTabsViewModel }) {
  const selected = useViewModel(model, (m) => m.selectedIndex);
  return (
    <div role="tablist" style={{ display: "flex", height: 44, justifyContent: "center" }}>
      {model.tabs.map((tab, index) => (
        <button
          key={tab.title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          onClick={() => model.select(index)}
          style={{ position: "relative", border: "none", background: "transparent", padding: "0 12px", cursor: "pointer", ...(index === selected ? mediumTextStyle(0xff1d2232, 18) : regularTextStyle(0xff777a84, 18)) }}
        >
          {tab.title}
          {index === selected && <span style={{ position: "absolute", left: "50%", bottom: 2, width: 20, height: 3, marginLeft: -10, borderRadius: 2, background: "#FF8E38" }} />}
        </button>
      ))}
    </div>
  );
}

/** One showing of "处理进展": its own life, ended when the captain turns to the other tab. */
function ProgressTabVisit({ pageLife }: { pageLife: OwnerLife }) {
  const [life] = useState(() => pageLife.child());
  useEffect(() => () => life.end("appeal progress tab hidden"), [life]);
  return (
    <div role="tabpanel" aria-label="处理进展" style={{ position: "absolute", inset: 0 }}>
      <AppealProgressTab life={life} />
    </div>
  );
}

/**
 * "/assist-appeal-page": the captain's violation work orders and appeal progress. The first tab
 * lives as long as the page and keeps its filter, list and scroll while hidden; the second is
 * made anew (its own life) each time it is shown. Without a stored manager id the driver is no
 * captain (a link may still open the route): the page says so and closes, drawing no tab.
 */
export default function AssistAppealPage() {
  const pageLife = usePageLife();
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  const [model] = useState(() => ViolationTabsViewModel.create());
  const selected = useViewModel(model, (m) => m.selectedIndex);
  const [manager] = useState(() => loadDriverManagerUuid() ?? "");
  useEffect(() => {
    if (manager !== "") return;
    showToast("获取司管信息失败");
    void UniversalRouter.pop();
  }, [manager]);
  useEffect(() => () => life.end("assist appeal page left"), [life]);
  const explain = useThrottledTap(() => void openDeepLink(ASSIST_APPEAL_EXPLANATION_URL, LinkSource.inApp));
  return (
    <div data-testid="assist-appeal-page" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <CommonAppBar
        title={null}
        titleView={<TabTitles model={model} />}
        actions={
          <button type="button" aria-label="说明" onClick={explain} style={{ border: "none", background: "transparent", padding: 0, marginRight: 16, cursor: "pointer" }}>
            <AssetImage assetKey={INFO_ICON} width={24} height={24} />
          </button>
        }
      />
      {manager !== "" && (
        <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
          {/* Hidden, not removed: the list keeps its layout and its scroll position. */}
          <div role="tabpanel" aria-label="违规工单" aria-hidden={selected !== 0} style={{ position: "absolute", inset: 0, visibility: selected === 0 ? "visible" : "hidden" }}>
            <TeamWorkOrderTab life={life} />
          </div>
          {model.contents[selected] === "appealProgress" && <ProgressTabVisit pageLife={life} />}
        </div>
      )}
    </div>
  );
}
