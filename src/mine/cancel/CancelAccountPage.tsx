/*
 * Loads the cancellation explanation and offers the button that starts the cancellation. Opening
 * the page records an exposure and sends the query, whose answer goes into a small store; while
 * that store holds null only the app bar is drawn. The button hands the loaded configuration and
 * the same owner life to the request flow, so it cannot be pressed before the configuration is
 * there.
 */
import { queryAccountCancelConfig } from "./accountCancelApi";
import { Store } from "../../core/store";
import type { OwnerLife } from "../../core/async";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { AccountCancelConfig } from "./accountCancelConfig";
import { defaultCancelFlowDeps, type CancelFlowDeps } from "./cancelFlowDeps";
import { requestCancellation } from "./requestCancellation";
import { useCancelPageModel } from "./useCancelPageModel";

const GREY = 0xff777a84;
const RED = 0xfff44336;

/** The explanation with the first occurrence of richContent in red; without one the whole text is grey. */
function Explanation({ config }: { config: AccountCancelConfig }) {
  // An empty search text is found at index 0 by indexOf, so it is turned into -1 here to take the
  // plain branch instead of drawing an empty red span.
  const at = config.richContent === "" ? -1 : config.content.indexOf(config.richContent);
  // Used only when a match exists. With content "abcdef" and richContent "cd", at is 2 and end is
  // 4, giving "ab", a red "cd" and "ef".
  const end = at + config.richContent.length;
  return (
    <section style={{ margin: 16, padding: 16, background: "#FFFFFF", borderRadius: 8 }}>
      <h2 style={{ margin: "0 0 12px", ...mediumTextStyle(0xff1d2232, 16) }}>注销说明</h2>
      <p data-testid="cancel-explanation" style={{ margin: 0, whiteSpace: "pre-wrap", lineHeight: 1.6, ...regularTextStyle(GREY, 14) }}>
        {at < 0 ? (
          config.content
        ) : (
          <>
            {config.content.slice(0, at)}
            <span style={regularTextStyle(RED, 14)}>{config.richContent}</span>
            {config.content.slice(end)}
          </>
        )}
      </p>
    </section>
  );
}

/**
 * Holds the configuration, null until an answer is set, and exposes its owner life so that the
 * page can use it for both the query and the button.
 */
class ExplanationModel extends Store<AccountCancelConfig | null> {
  constructor(readonly life: OwnerLife) {
    super(null);
  }
}

/** "/cancel-account": the explanation and "申请注销", which leads through the prompts and the check to the reasons. */
export default function CancelAccountPage({ deps = defaultCancelFlowDeps }: { deps?: CancelFlowDeps }) {
  // The first function creates the model; the second does the page's opening work with it.
  const [model, config] = useCancelPageModel<AccountCancelConfig | null, ExplanationModel>(
    (life) => new ExplanationModel(life),
    (held) => {
      // Recorded before the query is sent, so the exposure does not depend on its outcome.
      deps.trackExposure("注销账户页");
      // The query's signal and the delivery of its answer belong to the same life, which ties the
      // request to this page's model.
      held.life.deliver(queryAccountCancelConfig(held.life.signal), (answer) => held.set(answer));
    },
  );
  return (
    <main data-testid="cancel-account-page" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F7F8FC" }}>
      <CommonAppBar title="注销账户" />
      {config ? (
        <div style={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "space-between", minHeight: 0, overflowY: "auto" }}>
          <Explanation config={config} />
          <button
            type="button"
            onClick={() => requestCancellation(config, model.life, deps)}
            style={{ all: "unset", textAlign: "center", padding: "16px 0 32px", cursor: "pointer", ...regularTextStyle(0xfffa5a5a, 16) }}
          >
            申请注销
          </button>
        </div>
      ) : null}
    </main>
  );
}
