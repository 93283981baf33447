/*
 * Holds the two tabs of recruitment codes and connects their lists to the stop, poster, creation
 * and figures flows. `PartnerCodeLists` owns both view models: the page starts the valid one, and
 * rendering the second tab for the first time creates and starts the other. A tab once opened
 * stays mounted and is merely hidden, so switching back does not build it anew. Leaving the page
 * disposes whatever lists exist.
 */
import { useCallback, useState } from "react";
import { UniversalRouter } from "../../router/universalRouter";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import { askStopPartnerCode } from "./askStopPartnerCode";
import { confirmStopPartnerCode, openPartnerCodeCreate, showPartnerCodePoster } from "./partnerCodeFlows";
import { KindraPartnerCodeType, PartnerCodeListViewModel } from "./partnerCodeListViewModel";
import { PartnerCodeListTab } from "./PartnerCodeListTab";
import type { PartnerCode } from "./partnerCodeRecords";

const HEADER_PICTURE = "packages/business_asset/assets/images/kindra_partner_code_bg.webp";
const DATA_ICON = "packages/business_asset/assets/images/ic_data.webp";
const MORE_ICON = "packages/business_asset/assets/images/icon_right_more.png";
const ADD_ICON = "packages/business_asset/assets/images/ic_add.webp";
const CREATE_SHADOW = "packages/business_asset/assets/images/create_shadow.webp";
export const PARTNER_CODE_DATA_ROUTE = "/kindra-partner-code-data";

/**
 * A tab's place in this array is the index kept in `selected` and `shown`, while `kind` chooses
 * the view model.
 */
const TABS = [
  { kind: KindraPartnerCodeType.valid, title: "生效中" },
  { kind: KindraPartnerCodeType.invalid, title: "已失效" },
] as const;

/** The lists of the page: the one in effect at once, the stopped one when first shown; both kept until the page goes. */
class PartnerCodeLists {
  /**
   * Created at once but not started here; the page's lifetime hook does that.
   */
  readonly valid = new PartnerCodeListViewModel(KindraPartnerCodeType.valid);
  private invalidList: PartnerCodeListViewModel | null = null;

  /**
   * Called while rendering, so it must be repeatable: the first call creates and starts the list,
   * and later calls return the same one.
   */
  invalid(): PartnerCodeListViewModel {
    if (this.invalidList === null) {
      this.invalidList = new PartnerCodeListViewModel(KindraPartnerCodeType.invalid);
      void this.invalidList.start();
    }
    return this.invalidList;
  }

  dispose(): void {
    this.valid.dispose();
    // Reads the field instead of calling `invalid()`, which would create and start a list just to
    // dispose it when the second tab was never opened.
    this.invalidList?.dispose();
  }
}

/**
 * The wrapper spans the width of the panel over the cards, so it lets pointer events through and
 * the button alone takes them back. Without that, the strip beside the button would block taps on
 * the list. The negative margin pulls the shadow picture up under the button.
 */
function CreateButton({ onTap }: { onTap: () => void }) {
  const tap = useThrottledTap(onTap);
  return (
    <div style={{ position: "absolute", left: 0, right: 0, bottom: 8, display: "flex", flexDirection: "column", alignItems: "center", pointerEvents: "none" }}>
      <button
        type="button"
        onClick={tap}
        style={{ pointerEvents: "auto", width: 102, height: 48, marginBottom: -8, borderRadius: 24, border: "none", background: "linear-gradient(90deg, #FC9264, #FF5E17)", display: "flex", alignItems: "center", justifyContent: "center", gap: 4, ...semiBoldTextStyle(0xffffffff, 16) }}
      >
        <AssetImage assetKey={ADD_ICON} width={20} height={20} />
        创建
      </button>
      <AssetImage assetKey={CREATE_SHADOW} width={102} height={28} />
    </div>
  );
}

/** "/kindra-partner-code": the captain's recruitment codes in effect and stopped, with creation, stop, share and the figures. */
export default function PartnerCodePage() {
  // Kept in state so that one owner lasts as long as the page; `useCallback` below relies on its
  // identity not changing.
  const [lists] = useState(() => new PartnerCodeLists());
  const [selected, setSelected] = useState(0);
  // Tabs opened so far. It starts as [0], becomes [0, 1] when the second tab is tapped, and stays
  // so after going back to the first.
  const [shown, setShown] = useState<readonly number[]>([0]);
  useViewLifetime(() => {
    void lists.valid.start();
    return () => lists.dispose();
  });
  const select = (index: number) => {
    setSelected(index);
    // Returning the same array for a tab already opened leaves this state unchanged. The updater
    // form works from the latest value.
    setShown((before) => (before.includes(index) ? before : [...before, index]));
  };
  const openData = useThrottledTap(() => void UniversalRouter.push(PARTNER_CODE_DATA_ROUTE));
  // Nothing is stopped until the question resolves to a truthy answer. The valid list is used
  // directly because cards of the stopped list get no actions. The callback stays stable, so the
  // tab's memoized card renderer is not rebuilt for it on each render.
  const onStop = useCallback(
    (code: PartnerCode) =>
      void askStopPartnerCode().then((confirmed) => {
        if (confirmed) void confirmStopPartnerCode(lists.valid, code.uuid);
      }),
    [lists],
  );
  // Hands over the valid list's `life`, the same one that creation receives.
  const onDownload = useCallback((code: PartnerCode) => void showPartnerCodePoster(lists.valid.life, code), [lists]);
  // `lists.invalid()` is reached just when index 1 is in `shown`, which is what delays the second
  // list. Hidden panels get `display: none` besides `hidden`, since an inline `display: block`
  // would override the attribute. The create button sits inside the valid panel and so disappears
  // with it.
  return (
    <div data-testid="partner-code-page" style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", background: "#F7F9FC" }}>
      <AssetImage assetKey={HEADER_PICTURE} style={{ position: "absolute", top: 0, left: 0, width: "100%", height: 244, objectFit: "cover" }} />
      <div style={{ position: "relative", flex: "none" }}>
        <CommonAppBar title="伙伴招募码" backgroundColor={0x00000000} elevation={0} />
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <div role="tablist" style={{ display: "flex", gap: 24, paddingLeft: 16 }}>
            {TABS.map((tab, index) => (
              <button
                key={tab.kind}
                type="button"
                role="tab"
                aria-selected={selected === index}
                onClick={() => select(index)}
                style={{ padding: "8px 0", border: "none", background: "none", ...(selected === index ? semiBoldTextStyle(0xff1d2232, 16) : regularTextStyle(0xff777a84, 16)) }}
              >
                {tab.title}
              </button>
            ))}
          </div>
          <button type="button" onClick={openData} style={{ height: 32, padding: "0 8px 0 10px", border: "none", borderRadius: "16px 0 0 16px", background: "#FFECB6", display: "flex", alignItems: "center", gap: 2, ...semiBoldTextStyle(0xff8a4b0f, 14) }}>
            <AssetImage assetKey={DATA_ICON} width={24} height={24} />
            招募数据
            <AssetImage assetKey={MORE_ICON} width={12} height={12} />
          </button>
        </div>
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {TABS.map((tab, index) =>
          shown.includes(index) ? (
            <div key={tab.kind} role="tabpanel" aria-label={tab.title} data-testid={`partner-code-tab-${tab.kind}`} hidden={selected !== index} style={{ position: "absolute", inset: 0, display: selected === index ? "block" : "none" }}>
              <PartnerCodeListTab model={tab.kind === KindraPartnerCodeType.valid ? lists.valid : lists.invalid()} onStop={onStop} onDownload={onDownload} />
              {tab.kind === KindraPartnerCodeType.valid ? <CreateButton onTap={() => void openPartnerCodeCreate(lists.valid.life)} /> : null}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
