/*
 * Draws the page of a driver in recruitment from one account model, whose snapshot supplies both
 * the wallet tiles and the name text. Loading the wallet entry on mount and on later showings
 * updates that model, and the subscription redraws the page. The name text selects one of three
 * header states, and only the unverified one can be tapped, leading to the web verification page.
 * The rows below come from a fixed list and do not depend on the model.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { AccountRowModel } from "../../home";
import { logout } from "../../login";
import { buildWebUrl } from "../../router/buildWebUrl";
import { usePageKey } from "../../router/view/pageKeyContext";
import { openWebPage } from "../../router/webPage/openWebPage";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { usePageVisibility } from "../../ui/lifecycle/usePageVisibility";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { RECRUIT_MINE_ROWS, type RecruitMineItem } from "./recruitMineItems";

const IMAGES = "packages/business_asset/assets/images/";
const AVATAR = `${IMAGES}driver_header.webp`;
/**
 * The app bar takes an ARGB number while the header below uses the CSS string #1D2232. They are
 * the same colour, so the two read as one dark band; change them together.
 */
const DARK_BAND = 0xff1d2232;
/** The H5 real-name verification under the static web host. */
export const REAL_NAME_PAGE_PATH = "vexo-driver/index.html#/real_name_auth";
const NAME_STYLE = boldTextStyle(0xffffffff, 18);

/** Null: not known yet; "": not verified; otherwise the verified name. */
export function RecruitNameLine({ name }: { name: string | null }) {
  // The hook runs before the early returns because React needs the same hooks on every render,
  // while name can go from null to a string between renders. The path already holds a #, so ?pop=1
  // ends up in the fragment that the web page's own router reads. A failed opening is swallowed
  // rather than left as an unhandled rejection.
  const verify = useThrottledTap(() => void openWebPage(`${buildWebUrl(REAL_NAME_PAGE_PATH)}?pop=1`).catch(() => undefined));
  if (name === null) return <span style={NAME_STYLE}>师傅您好</span>;
  // Null has been handled above, so this separates verified from unverified. Only the first
  // character is shown: 张三 becomes 张师傅, followed by the 已实名 tag.
  if (name !== "") {
    return (
      <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
        <span style={NAME_STYLE}>{`${name.charAt(0)}师傅`}</span>
        <span style={{ border: "1px solid #FF8533", borderRadius: 4, padding: "0 4px", ...regularTextStyle(0xffff8533, 10) }}>已实名</span>
      </span>
    );
  }
  // What remains is the empty string. The whole line is one button, so a tap on either text starts
  // the verification.
  return (
    <button type="button" onClick={verify} style={{ all: "unset", flex: 1, display: "flex", alignItems: "center", justifyContent: "space-between", cursor: "pointer" }}>
      <span style={NAME_STYLE}>未实名认证</span>
      <span style={regularTextStyle(0xffffffff, 14)}>立即认证 ›</span>
    </button>
  );
}

/**
 * The last row drops its bottom border, since nothing follows it inside the white card.
 */
function ItemRow({ item, last }: { item: RecruitMineItem; last: boolean }) {
  return (
    <button type="button" onClick={item.onTap} style={{ all: "unset", boxSizing: "border-box", display: "flex", alignItems: "center", width: "100%", height: 54, padding: "0 12px", borderBottom: last ? "none" : "1px solid #F5F6FA", cursor: "pointer" }}>
      <AssetImage assetKey={item.icon} width={24} height={24} />
      <span style={{ flex: 1, marginLeft: 10, ...regularTextStyle(0xff02081d, 14) }}>{item.title}</span>
      <span aria-hidden="true" style={regularTextStyle(0xff9a9eab, 18)}>
        ›
      </span>
    </button>
  );
}

/** "/recruit-mine": the page of a driver still being recruited: the name state, the wallet, the rows and the logout. */
export default function RecruitMinePage() {
  // The initialiser function runs once, so the same model serves the page for as long as it is
  // mounted. Building it directly in the body would create a new one, and a new subscription, on
  // each render.
  const [model] = useState(() => new AccountRowModel());
  const { entries: tiles, nameText } = useSyncExternalStore(model.subscribe, model.getSnapshot);
  // The page's first showing may be told before it mounted: it loads once on mounting, then on every showing.
  useEffect(() => void model.loadWalletEntry(), [model]);
  // The hook must be called even when there is no page key, so an empty key stands in. Hiding the
  // page needs no work here; the next showing loads the wallet entry again.
  usePageVisibility(usePageKey() ?? "", { onVisible: () => void model.loadWalletEntry(), onInvisible: () => undefined });
  return (
    <main data-testid="recruit-mine-page" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <CommonAppBar title="" backgroundColor={DARK_BAND} backIconColor={0xffffffff} />
      <header data-testid="recruit-mine-header" style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 16px 24px", background: "#1D2232", borderRadius: "0 0 12px 12px" }}>
        <AssetImage assetKey={AVATAR} width={52} height={52} style={{ borderRadius: "50%" }} />
        <RecruitNameLine name={nameText} />
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: 12 }}>
        {tiles.length > 0 ? (
          <div data-testid="recruit-mine-tiles" style={{ display: "flex", height: 70, marginBottom: 8, background: "#FFFFFF", borderRadius: 4 }}>
            {tiles.map((tile) => (
              <button key={tile.title} type="button" onClick={tile.onTap} style={{ all: "unset", width: 87, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 4, cursor: "pointer" }}>
                <AssetImage assetKey={tile.icon} width={24} height={24} />
                <span style={regularTextStyle(0xff02081d, 12)}>{tile.title}</span>
              </button>
            ))}
          </div>
        ) : null}
        <div data-testid="recruit-mine-rows" style={{ background: "#FFFFFF", borderRadius: 4 }}>
          {RECRUIT_MINE_ROWS.map((item, index) => (
            <ItemRow key={item.title} item={item} last={index === RECRUIT_MINE_ROWS.length - 1} />
          ))}
        </div>
      </div>
      <button type="button" onClick={() => void logout()} style={{ all: "unset", textAlign: "center", padding: "12px 0", marginBottom: 30, ...regularTextStyle(0xfffa5a5a, 18) }}>
        退出登录
      </button>
    </main>
  );
}
