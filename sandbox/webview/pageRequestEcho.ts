import { http, HttpResponse } from "msw";
import { readJsonBody } from "../gateway/requestBody";
import { gatewayRequestLog } from "../gateway/requestLog";
import { sandboxTokens } from "../gateway/sandboxTokens";
import { PAGE_ECHO_PATH } from "../h5/bridgeApiPages";
import { simulatedNetwork } from "../host/simulatedNetwork";
import { slowPageAnswers } from "./slowPageAnswers";

/**
 * The network page's gateway path: it answers any method with what arrived (method, whether the
 * app's login token came, the page's own header, the body), so a tester sees what the app sent for
 * the page. "?code=text" answers the code as the text "200"; "?unreachable=1" drops the line.
 */
export const pageRequestEcho = http.all(`*${PAGE_ECHO_PATH}`, async ({ request }) => {
  const url = new URL(request.url);
  if (simulatedNetwork.link === "none" || url.searchParams.get("unreachable") === "1") return HttpResponse.error();
  if (url.searchParams.get("slow") === "1") await slowPageAnswers.hold();
  const code = url.searchParams.get("code") === "text" ? "200" : 200;
  gatewayRequestLog.add(request, "", 200);
  return HttpResponse.json({
    code,
    msg: "ok",
    data: {
      method: request.method,
      // Whether the app's own login token came (never the token itself).
      appToken: sandboxTokens.isValid(request.headers.get("token") ?? ""),
      pageHeader: request.headers.get("x-page"),
      body: request.method === "GET" || request.method === "HEAD" ? null : await readJsonBody(request),
    },
  });
});
