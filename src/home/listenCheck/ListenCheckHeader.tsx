/*
 * Turns the state of a check run into the sheet's header and its closing buttons. A pure function
 * picks title, subtitle and picture from the done flag, the row statuses and the problem count;
 * the component feeds it from the model and draws the result. While a run is going there is no
 * picture, so the looping animation takes its place, and the two buttons stay away until the run
 * is done.
 */
import { VectorAnimation } from "../../ui/animation/VectorAnimation";
import { AssetImage } from "../../ui/assets/AssetImage";
import { assetUrl } from "../../ui/assets/assetUrl";
import { useStore } from "../../ui/store/useStore";
import { BracketHighlightText } from "../../ui/text/BracketHighlightText";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { ATTENTION_COLOR, LISTEN_CHECK_ASSETS, MUTED_COLOR, TEXT_COLOR } from "./listenCheckStyles";
import { ListenOrderCheckStatus } from "./listenOrderCheckType";
import type { ListenOrderCheckViewModel } from "./listenOrderCheckViewModel";

export interface ListenCheckHeading {
  readonly title: string;
  /** Empty: no subtitle. Brackets mark the count. */
  readonly subtitle: string;
  readonly picture: string | null;
}

/** What the header says: running, or how the run ended. */
export function listenCheckHeading(done: boolean, statuses: readonly ListenOrderCheckStatus[], problemCount: number): ListenCheckHeading {
  // Until the run is done, statuses and count are ignored, so half-finished results don't show in
  // the header.
  if (!done) return { title: "正在检测中...", subtitle: "", picture: null };
  // An empty list counts as all passed, because every() holds for no elements.
  const allPassed = statuses.every((status) => status === ListenOrderCheckStatus.success);
  // One failure decides the title even among passed rows. Without a failure, a row that didn't
  // pass still keeps the title at the neutral 听单检测完成.
  const title = statuses.includes(ListenOrderCheckStatus.failure) ? "听单检测失败" : allPassed ? "听单状态良好" : "听单检测完成";
  // A count of 2 gives 你有[2处]待优化项, and the bracketed 2处 is drawn in the attention colour. Zero
  // gives an empty text, which drops the subtitle line.
  const problems = problemCount !== 0 ? `你有[${problemCount}处]待优化项` : "";
  return { title, subtitle: allPassed ? "请耐心等待~" : problems, picture: allPassed ? LISTEN_CHECK_ASSETS.success : LISTEN_CHECK_ASSETS.doneLogo };
}

/** The header follows the done stream; the buttons show once a run ended. */
export function ListenCheckHeader({ model, onRestart, onConfirm }: { model: ListenOrderCheckViewModel; onRestart: () => void; onConfirm: () => void }) {
  // Statuses and count below are read from the model during render, without a subscription of
  // their own. A change to them must therefore come with a publication of this stream to show
  // here.
  const done = useStore(model.doneStream, (value) => value).done;
  const heading = listenCheckHeading(done, [...model.items.values()].map((item) => item.status), model.problemCount);
  const animation = assetUrl(LISTEN_CHECK_ASSETS.checkingAnimation);
  return (
    <>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0, height: 120, display: "flex", alignItems: "center", justifyContent: "space-between", padding: "0 16px 0 20px" }}>
        <div>
          <div data-testid="listen-check-title" style={boldTextStyle(TEXT_COLOR, 22)}>
            {heading.title}
          </div>
          {heading.subtitle === "" ? null : (
            <div data-testid="listen-check-subtitle" style={{ marginTop: 6 }}>
              <BracketHighlightText text={heading.subtitle} style={regularTextStyle(MUTED_COLOR, 14)} highlightStyle={mediumTextStyle(ATTENTION_COLOR, 14)} />
            </div>
          )}
        </div>
        {heading.picture === null ? (
          animation ? <VectorAnimation source={{ url: animation }} width={120} height={120} loop testId="listen-check-animation" /> : null
        ) : (
          <AssetImage assetKey={heading.picture} width={120} height={120} testId="listen-check-picture" />
        )}
      </div>
      {done ? (
        <div style={{ position: "absolute", left: 16, right: 16, bottom: 16, display: "flex", gap: 12 }}>
          <button type="button" onClick={onRestart} style={{ flex: 1, height: 52, borderRadius: 26, border: "1px solid #FF8533", background: "#FFFFFF", ...mediumTextStyle(ATTENTION_COLOR, 16), cursor: "pointer" }}>
            重新检测
          </button>
          <button
            type="button"
            onClick={onConfirm}
            style={{ flex: 1, height: 52, borderRadius: 26, border: "none", background: "linear-gradient(90deg, #FF8533, #FFB155)", ...mediumTextStyle(0xffffffff, 16), cursor: "pointer" }}
          >
            我知道了
          </button>
        </div>
      ) : null}
    </>
  );
}
