/*
 * Runs the cancel of a relay order from the first check to one of its endings, reporting through
 * the callbacks of the run it is given. The check's reason code picks the branch: reason dialog,
 * failure, or the menu's confirmation followed by the cancel itself.
 */
import { ApiRequest, buildApiUrl, sendRequest } from "../../../src/core/http";
import { tripLog } from "../../../src/core/log";
import { isDecodedMap } from "../../../src/core/parsing";
import { AppError, cancelDeclinedError } from "../../../src/core/result";
import { relayCollaborators, type RelayCancelRun } from "../../../src/trip/relay/relayCollaborators";
import { trackRelayCancelStep } from "../../../src/trip/relay/relayCancelSteps";
import { hideLoadingIfPage, showLoadingDefault } from "../../../src/ui/loading/showLoading";

const PREFIX = "/solution-carriage-api/";

/**
 * Resolves to null when the request fails or its data is not a map, so callers read the fields
 * through code and text, which accept null.
 */
async function ask(path: string, body: Record<string, unknown>): Promise<Record<string, unknown> | null> {
  const request = new ApiRequest(buildApiUrl(path, { prefix: PREFIX }));
  request.addParams(body);
  const answer = await sendRequest<unknown>(request);
  return answer.success && isDecodedMap(answer.data) ? (answer.data as Record<string, unknown>) : null;
}

/**
 * An answer without a numeric reasonCode counts as 200: the scripted "done" check returns just a
 * routeId and so goes on to the confirmation.
 */
const code = (data: Record<string, unknown> | null): number => (typeof data?.reasonCode === "number" ? data.reasonCode : 200);
const text = (data: Record<string, unknown> | null): string => (typeof data?.reasonDesc === "string" ? data.reasonDesc : "");

/**
 * The sandbox's relay cancel chain, until the cancellation feature brings its own: the check, the
 * menu's confirmation, the cancel, and the four outcomes the carriage service scripts.
 */
export async function sandboxRunRelayCancel(run: RelayCancelRun): Promise<void> {
  const routeId = run.relay.routeId ?? "";
  tripLog("点击取消接力单");
  trackRelayCancelStep(run.relay, "0");
  showLoadingDefault();
  const check = await ask("/trip/api/solution/carriage/cancel/check", { routeId, noAnswerCount: 0 });
  // Hidden before any dialog opens; the loading is shown again only for the cancel request.
  hideLoadingIfPage();
  if (code(check) === 19001311) {
    // From here the dialog decides the ending: its result goes to onDone, and the chain sends no
    // cancel itself.
    relayCollaborators().showCancelReasonDialog({ routeId, reasons: [], proofs: [], onResult: (canceled) => run.onDone(canceled) });
    return;
  }
  if (code(check) === 19001320) {
    run.onCancelFailed(new AppError(19001320, text(check)));
    return;
  }
  // A declined confirmation ends as a failure with its own error, before any cancel is sent.
  if (!(await run.confirmCancel())) {
    run.onCancelFailed(cancelDeclinedError);
    return;
  }
  showLoadingDefault();
  const done = await ask("/trip/api/solution/carriage/cancel/do", { routeid: routeId, noAnswerCount: 0 });
  hideLoadingIfPage();
  if (done?.canCancel === 1) run.onDone(true);
  else run.onCancelFailed(new AppError(code(done), text(done)));
}
