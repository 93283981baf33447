/** One run of the card's description: plain, bold, an inline icon, or the orange hint. */
export type DescriptionSpan =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "bold"; readonly text: string }
  | { readonly kind: "icon"; readonly assetKey: string }
  | { readonly kind: "hint"; readonly text: string };

/** What the card's content block shows. */
export interface CruiseCardContent {
  showTitle: boolean;
  title: string;
  showTitleIcon: boolean;
  showClose: boolean;
  description: readonly DescriptionSpan[];
  showTip: boolean;
  cancelText: string;
  acceptText: string;
  countdownSeconds: number;
}

export const CARD_TIP_TEXT = "90%的司机使用智慧巡游后, 会在5分钟内接到订单哦~";

export function defaultCardContent(): CruiseCardContent {
  return {
    showTitle: true,
    title: "到达调度点10分钟后无单补偿功勋值20分",
    showTitleIcon: false,
    showClose: true,
    description: [],
    showTip: true,
    cancelText: "取消",
    acceptText: "接受",
    countdownSeconds: 20,
  };
}
