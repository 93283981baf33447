/*
 * Turns a tile kind into a finished header tile. A table holds one small function per kind, which
 * reads what it needs from the source and gives the title, icon name, link and tracking text.
 * buildTopTile adds the parts common to the tiles. The link's prefix is what dispatchMineLink
 * later chooses by.
 */
import { buildWebUrl } from "../../router/buildWebUrl";
import { MINE_IMAGES } from "./buildMenuItem";
import type { MineListSource } from "./mineListSource";
import { MineGridItemType } from "./mineListTypes";
import type { MineTopTile } from "./mineMenuItem";

type TileFields = Omit<MineTopTile, "type" | "showBadge" | "pageTitle"> & { readonly pageTitle?: string };

/**
 * The Record type demands an entry for every kind, so a new enum member without one does not
 * compile. The entries are functions, so web addresses are built with the tile and not when the
 * module loads.
 */
const TILES: Readonly<Record<MineGridItemType, (source: MineListSource) => TileFields>> = {
  [MineGridItemType.order]: () => ({ title: "订单", icon: "icon_dingdan.webp", link: "flutter:///order-list", trackText: "我的页面-点击-订单" }),
  [MineGridItemType.achievement]: () => ({ title: "业绩", icon: "icon_yeji.png", link: `h5://${buildWebUrl("vexo-driver/daily.html#/dailyHome")}`, trackText: "我的页面-点击-业绩" }),
  // The footprint page is a whole address of its own, not a path under the static web base.
  [MineGridItemType.dailyReport]: ({ commonConfig }) => ({ title: "足迹", icon: "icon_footprint.webp", link: `h5://${commonConfig?.dailyReportDto?.reportUrl ?? ""}`, trackText: "我的页面-点击-足迹" }),
  [MineGridItemType.income]: ({ commonConfig }) => ({ title: "收入", icon: "icon_shouru.webp", link: `h5://${buildWebUrl(commonConfig?.incomeInfo?.incomeUrl ?? "")}`, pageTitle: "收入查询", trackText: "我的页面-点击-收入" }),
  [MineGridItemType.wallet]: ({ commonConfig }) => ({ title: "钱包", icon: "icon_wallet.webp", link: `h5://${buildWebUrl(commonConfig?.walletInfo?.walletUrl ?? "")}`, pageTitle: "我的钱包", trackText: "我的页面-点击-钱包" }),
};

/** The header tile of one kind, without a badge. */
export function buildTopTile(kind: MineGridItemType, source: MineListSource): MineTopTile {
  const fields = TILES[kind](source);
  // The order matters: the empty page title comes first so an entry can replace it, while type,
  // full icon path and badge come last and win.
  return { pageTitle: "", ...fields, type: kind, icon: `${MINE_IMAGES}${fields.icon}`, showBadge: false };
}
