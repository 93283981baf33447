/*
 * Shows where a cancellation request stands: a title over a coloured band, a description, the
 * problems if there are any, and one or two buttons. The page gets its model and state from
 * useCancelPageModel, which is handed one callback to build the model and one to load it. Until
 * the state holds a status only an empty white page is drawn; after that StatusView draws
 * everything from the fields of that status object. Taps on the buttons go back to the same model,
 * to logout or revoke.
 */
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { usePageBackGuard } from "../../router/pageBackGuard";
import { toBoolOrNull } from "../../core/parsing";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { HighlightText } from "../../ui/text/HighlightText";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { argbToCss } from "../../ui/values/argbColor";
import { CancelAccountStatus } from "./cancelAccountStatus";
import { defaultCancelFlowDeps, type CancelFlowDeps } from "./cancelFlowDeps";
import { CancelResultModel, problemLines, type CancelResultState } from "./cancelResultModel";
import { useCancelPageModel } from "./useCancelPageModel";

/**
 * The band is positioned absolutely behind the content, so its height does not move the text or
 * the buttons.
 */
const BAND_HEIGHT = 500;
const DESCRIPTION_STYLE = regularTextStyle(0xff777a84, 14);
/**
 * The mark spreads the description's own style first, so highlighted text keeps its size and
 * differs only in colour and weight.
 */
const DESCRIPTION_MARKS = [{ start: "[", end: "]", style: { ...DESCRIPTION_STYLE, color: argbToCss(0xfffa5a5a), fontWeight: 700 } }];

/**
 * Takes its layout choices from the status fields, with one exception: the left button's label
 * compares the status with the shared success object by identity. That holds because fromCode
 * hands out those same objects; a copied status would get the label "退出登录".
 */
function StatusView({ status, problems, model }: { status: CancelAccountStatus; problems: readonly string[]; model: CancelResultModel }) {
  return (
    <main data-testid="cancel-result-page" data-status={status.code} style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}>
      <div aria-hidden="true" style={{ position: "absolute", top: 0, left: 0, right: 0, height: BAND_HEIGHT, background: `linear-gradient(${argbToCss(status.topColor)}, ${argbToCss(status.bottomColor)})` }}>
        <AssetImage assetKey={status.backgroundImage} style={{ width: "100%" }} />
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <CommonAppBar title="账户注销" hideBack backgroundColor={0x00000000} />
        <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "24px 20px 8px" }}>
          <h2 style={{ margin: 0, ...mediumTextStyle(0xff1d2232, 22) }}>{status.title}</h2>
          <AssetImage assetKey={status.icon} width={28} height={28} />
        </div>
        <div style={{ padding: "0 20px" }}>
          <HighlightText text={status.description} marks={DESCRIPTION_MARKS} style={DESCRIPTION_STYLE} />
        </div>
        {status.showsProblems ? (
          <ul data-testid="cancel-problems" style={{ flex: 1, overflowY: "auto", listStyle: "none", margin: 0, padding: "12px 20px" }}>
            {problemLines(problems).map((line) => (
              <li key={line.number} style={{ padding: "4px 0", ...regularTextStyle(0xff1d2232, 14) }}>{`${line.number}.${line.text}`}</li>
            ))}
          </ul>
        ) : (
          <div style={{ flex: 1 }} />
        )}
        <div style={{ display: "flex", gap: 12, padding: "12px 16px 24px" }}>
          <button type="button" onClick={() => model.logout()} style={{ all: "unset", flex: 1, textAlign: "center", padding: "12px 0", borderRadius: 8, border: "1px solid #DDDDDD", background: "#FFFFFF", ...regularTextStyle(0xff1d2232, 16) }}>
            {status === CancelAccountStatus.success ? "重新登录" : "退出登录"}
          </button>
          {status.canRevoke ? (
            <button type="button" onClick={() => void model.revoke()} style={{ all: "unset", flex: 1, textAlign: "center", padding: "12px 0", borderRadius: 8, background: "#1D2232", ...regularTextStyle(0xffffffff, 16) }}>
              撤销注销申请
            </button>
          ) : null}
        </div>
      </div>
    </main>
  );
}

/** "/cancel-account-result": the server's status, read on every opening; once it shows, the back action is refused. */
export default function CancelAccountResultPage({ args, deps = defaultCancelFlowDeps }: WholeMapArgs & { deps?: CancelFlowDeps }) {
  // A missing or unreadable isRecruit comes out of toBoolOrNull as null and counts as false, so
  // the driver is then not treated as a recruit.
  const [model, state] = useCancelPageModel<CancelResultState, CancelResultModel>(
    (life) => new CancelResultModel(toBoolOrNull(args.isRecruit) ?? false, life, deps),
    (held) => held.load(),
  );
  // Has to stay above the early return: hooks must run in the same order on every render, and the
  // first renders have no status yet.
  usePageBackGuard(() => state.status === null);
  // Covers both the wait for the answer and an answer that brought no status. It keeps the test id
  // of the full page and differs by data-status "none".
  if (!state.status) return <main data-testid="cancel-result-page" data-status="none" style={{ height: "100%", background: "#FFFFFF" }} />;
  return <StatusView status={state.status} problems={state.problems} model={model} />;
}
