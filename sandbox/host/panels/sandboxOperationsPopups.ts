/*
 * Holds ready-made popup requests that PopupPanel encodes into a message's content and pushes when
 * a button is clicked. They differ mainly in style and in which option fields they fill, so each
 * sends a different layout through the same path.
 */
import { sandboxMedia } from "../../gateway/fixtures/sandboxMedia";

/**
 * Operations popups as a server pushes them (operation 6666): whole popup requests, which carry
 * what the back office's list form cannot (the marketing pictures, the categories as a list).
 */
const request = (uuid: string, style: string, option: Record<string, unknown>) => ({ config: { uuid, priority: 4, style }, option });
/**
 * The extra fields are spread last, so a caller can add pictures or colours and can also replace
 * the default deepLink.
 */
const button = (name: string, extra: Record<string, unknown> = {}) => ({ name, deepLink: "vexo://home", ...extra });

/**
 * The three advanced categories are filled unevenly on purpose of coverage: type 1 has every
 * field, type 2 has an empty title and statusDesc, type 3 an empty desc. Keep those gaps when
 * editing, or the partly filled rows are no longer shown.
 */
export const SANDBOX_OPERATIONS_POPUPS: readonly { label: string; request: object }[] = [
  {
    label: "marketing popup",
    request: request("SANDBOX_MARKETING", "marketing", {
      content: { posterImgUrl: sandboxMedia.posters.marketing, text: "完成[20]单即得[120]元", marketingList: [{ posterImgUrl: sandboxMedia.posters.marketing, deepLink: "vexo://home" }] },
      buttons: [button("去看看", { bgImgUrl: sandboxMedia.posters.button })],
    }),
  },
  {
    label: "resource popup",
    request: request("SANDBOX_RESOURCE", "resource", {
      content: { marketingList: sandboxMedia.posters.resource.map((posterImgUrl) => ({ posterImgUrl, deepLink: "vexo://home" })) },
      buttons: [],
    }),
  },
  {
    label: "advanced marketing popup",
    request: request("SANDBOX_ADVANCED_MARKETING", "advanced_marketing", {
      title: "冬季冲单季",
      subTitle: "多劳多得 奖励翻倍",
      content: {
        text: "本周还可领取[3]项奖励",
        advanced: [
          { categoryName: "冲单奖", categoryType: 1, title: "今日完成 20 单", desc: "再奖[120]元，已完成{12}单", statusDesc: "进行中" },
          { categoryName: "夜间奖", categoryType: 2, title: "", desc: "22 点后每单加 3 元", statusDesc: "" },
          { categoryName: "好评奖", categoryType: 3, title: "本周好评率 98% 以上", desc: "", statusDesc: "已达成" },
        ],
      },
      titleOption: { titleColor: "#FF5500", subTitleColor: "#4A4E5B", backgroundColor: ["#FFE3C8", "#FFFFFF"] },
      contentOption: { backgroundColor: ["#FF9A4D", "#FF5D17"] },
      operationalOption: { backgroundColor: ["#FFFFFF"] },
      buttons: [button("立即参与", { backgroundColor: ["#FF8533", "#FF5500"], titleColor: "#FFFFFF" })],
    }),
  },
];
