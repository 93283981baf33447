/*
 * Draws the static landing page for recruits and wires its three tap targets. The avatar pushes a
 * route inside the app, while the registration button and the first question go through one helper
 * that builds a web address and opens it in the web page. The page keeps no state and makes no
 * request of its own.
 */
import { buildWebUrl } from "../../router/buildWebUrl";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { AssetImage } from "../../ui/assets/AssetImage";

/**
 * The avatar pushes this name, so it has to match the name under which the target page is
 * registered.
 */
export const RECRUIT_MINE_ROUTE = "/recruit-mine";
/**
 * The query stands behind the #, which makes it part of the fragment: the page's own script has to
 * read it, as browsers don't send fragments to the server.
 */
export const REGISTER_WEB_PATH = "driver-recruit-h5/index.html#/redirect?toAppMainPage=true";
export const HOW_TO_REGISTER_WEB_PATH = "driver-recruit-h5/index.html#/withCar/how-to-register";
/**
 * Ends with a slash because the file names are appended to it directly.
 */
const IMAGES = "packages/business_asset/assets/images/";

/**
 * Both web links share these options, so a change here affects registration and the help page
 * alike. The promise is dropped with void, which keeps the click handlers synchronous; nothing
 * here waits for the page to open.
 */
function openRecruitWeb(path: string): void {
  void openWebPage(buildWebUrl(path), { title: null, canBack: true });
}

/** "/recruit-home": the landing page of someone not yet driving, with registration and the first questions. */
export default function RecruitHomePage() {
  // The root fills its parent and scrolls by itself, and its top padding keeps the avatar clear of
  // a notch or status bar.
  return (
    <div data-testid="recruit-home" style={{ height: "100%", overflowY: "auto", background: "#FFFFFF", paddingTop: "env(safe-area-inset-top)" }}>
      <div role="button" tabIndex={0} aria-label="我的" onClick={() => void UniversalRouter.push(RECRUIT_MINE_ROUTE)} style={{ padding: "12px 16px", width: 36 }}>
        <AssetImage assetKey={`${IMAGES}ic_home_avatar.png`} width={36} height={36} />
      </div>
      {/* The picture keeps its place at the banner's proportions while it loads. */}
      <div style={{ aspectRatio: "750 / 420", background: "linear-gradient(180deg, #FFE9D2, #FFB46B)" }}>
        <AssetImage assetKey={`${IMAGES}ic_home_recruit.webp`} style={{ width: "100%", height: "100%", objectFit: "cover" }} />
      </div>
      <div style={{ padding: "20px 16px" }}>
        <button type="button" onClick={() => openRecruitWeb(REGISTER_WEB_PATH)} style={{ width: "100%", height: 48, border: "none", borderRadius: 24, background: "#FF8533", color: "#FFFFFF", fontSize: 17, fontWeight: 600 }}>
          立即注册，开始接单赚钱
        </button>
      </div>
      <div style={{ padding: "0 16px" }}>
        <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
          <span style={{ width: 4, height: 16, borderRadius: 2, background: "#FF8533" }} />
          <span style={{ fontSize: 17, fontWeight: 600, color: "#1D2232" }}>常见问题</span>
        </div>
        <div role="button" tabIndex={0} onClick={() => openRecruitWeb(HOW_TO_REGISTER_WEB_PATH)} style={{ display: "flex", alignItems: "center", padding: "16px 0" }}>
          <span style={{ flex: 1, fontSize: 15, color: "#1D2232" }}>如何注册</span>
          <AssetImage assetKey={`${IMAGES}icon_right.png`} width={16} height={16} />
        </div>
        <div style={{ height: 1, background: "#EEEEEE" }} />
        <div style={{ padding: "16px 0" }}>
          <div style={{ fontSize: 15, color: "#1D2232" }}>注册后多久审核通过</div>
          <div style={{ fontSize: 13, color: "#A5A7AD", marginTop: 6 }}>注册成功后，预计3个工作日审核完成</div>
        </div>
      </div>
    </div>
  );
}
