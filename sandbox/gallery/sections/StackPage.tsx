/*
 * Provides buttons that open bubbles, a tip popover, bottom sheets and an alert from inside a
 * stacked page. Bubbles and the popover receive the clicked button as their anchor, so their
 * placement can be tried from different spots on the page. Sheets and the alert need no anchor.
 * Link taps and the alert's confirmation are written to the gallery log, where the callbacks can
 * be observed.
 */
import { ActionButton } from "../../../src/ui/button/ActionButton";
import { BubbleArrowDirection } from "../../../src/ui/bubble/arrowBubblePlacement";
import { placeTipPopover } from "../../../src/ui/bubble/placeTipPopover";
import { showArrowBubble } from "../../../src/ui/bubble/showArrowBubble";
import { showAlertDialogBox } from "../../../src/ui/alert/AlertDialogBox";
import { dismissBottomSheetPage, showBottomSheetPage, useBottomSheetPage } from "../../../src/ui/sheet/bottomSheetPage";
import { regularTextStyle } from "../../../src/ui/text/textStyles";
import { galleryLog } from "../galleryLog";
import { buttonStyle } from "./GallerySection";

/**
 * Content of both filter sheets. It asks the hook for the sheet page it is drawn in and hands that
 * same page to the dismiss call, so it has to be rendered inside a sheet. Stopping click
 * propagation keeps a tap on the panel from reaching click handlers on the elements around it, so
 * it does not count as a tap outside.
 */
function FilterPanel() {
  const page = useBottomSheetPage();
  return (
    <div data-testid="gallery-filter-panel" onClick={(event) => event.stopPropagation()} style={{ position: "absolute", left: 0, right: 0, bottom: 0, background: "#FFFFFF", borderRadius: "12px 12px 0 0", padding: 16 }}>
      <p style={{ margin: "0 0 12px" }}>筛选面板</p>
      <ActionButton fillColor={0xff313854} label="确定" labelStyle={regularTextStyle(0xffffffff, 16)} height={40} radius={8} onTap={() => dismissBottomSheetPage(page)} />
    </div>
  );
}

/** A page of the app's stack holding anchors at the four corners for the bubbles, and the sheet and alert openers. */
export default function StackPage() {
  // Only a text containing "规则" gets the link "rules"; the others pass an empty link. Of the three
  // bubble buttons, that is the top-right one. None of them passes a direction, so the bottom-left
  // button asks for bottom too, and any move to the other side is up to the bubble's own
  // placement.
  const bubble = (anchor: HTMLButtonElement | null, text: string, direction = BubbleArrowDirection.bottom) =>
    showArrowBubble(text, anchor, direction, 0, 8, { link: text.includes("规则") ? "rules" : "", onLinkTap: (link) => galleryLog.add(`bubble link ${link}`) });
  // The root is positioned, so the absolute offsets count from this page and not from the window.
  // The handlers pass currentTarget, the button itself, whatever was hit inside it. The two sheet
  // buttons show the same panel and differ in the second argument, with the closing variant also
  // setting zero barrier insets.
  return (
    <div data-testid="gallery-stack-page" style={{ position: "relative", height: "100%", background: "#F7F8FC" }}>
      <button type="button" style={{ ...buttonStyle, position: "absolute", left: 12, top: 12 }} onClick={(event) => bubble(event.currentTarget, "左上角的提示")}>
        左上
      </button>
      <button type="button" style={{ ...buttonStyle, position: "absolute", right: 12, top: 12 }} onClick={(event) => bubble(event.currentTarget, "右对齐的提示，查看规则")}>
        右上
      </button>
      <button type="button" style={{ ...buttonStyle, position: "absolute", left: 12, bottom: 12 }} onClick={(event) => bubble(event.currentTarget, "靠近底部时显示在上方")}>
        左下
      </button>
      <button type="button" style={{ ...buttonStyle, position: "absolute", left: 160, top: 120 }} onClick={(event) => placeTipPopover("在线时长按自然日统计，每日0点更新。", event.currentTarget)}>
        ?
      </button>
      <div style={{ position: "absolute", left: 12, top: 200, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <button type="button" style={buttonStyle} onClick={() => showBottomSheetPage(<FilterPanel />, false)}>
          筛选页（点遮罩不关闭）
        </button>
        <button type="button" style={buttonStyle} onClick={() => showBottomSheetPage(<FilterPanel />, true, { barrierInsets: { dx: 0, dy: 0 } })}>
          筛选页（点遮罩关闭）
        </button>
        <button
          type="button"
          style={buttonStyle}
          onClick={() =>
            showAlertDialogBox({
              title: "确认提交",
              content: "提交后信息将无法修改，是否确认提交？",
              contentStyle: regularTextStyle(0xff777a84, 14),
              buttons: [
                { text: "取消", style: regularTextStyle(0xff777a84, 16) },
                { text: "确定", style: regularTextStyle(0xffff8533, 16), onTap: () => galleryLog.add("alert confirmed") },
              ],
            })
          }
        >
          提示框
        </button>
      </div>
    </div>
  );
}
