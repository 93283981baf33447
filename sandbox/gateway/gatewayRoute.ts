/*
 * Builds msw handlers for one gateway path each, whose usual answer is a JSON envelope of code,
 * msg and data. A request passes the network link check, then the login check, and either can end
 * it before the resolver runs. After that the script's armed failure, if there is one, reshapes,
 * delays or replaces what the resolver gave. The request log gets the outcome of each request that
 * had a link; one without a link leaves no entry.
 */
import { gzipSync } from "fflate";
import { delay, http, HttpResponse } from "msw";
import { gatewayScript, type ArmedFailure } from "./gatewayScript";
import { readJsonBody } from "./requestBody";
import { gatewayRequestLog } from "./requestLog";
import { sandboxTokens } from "./sandboxTokens";
import { simulatedNetwork } from "../host/simulatedNetwork";

export interface EnvelopeAnswer {
  code?: number;
  msg?: string;
  data?: unknown;
}

export interface GatewayCall {
  request: Request;
  body: unknown;
  token: string | null;
}

/**
 * Missing fields get defaults, so `{ msg: "x" }` becomes code 200 with data null; an undefined
 * `data` would otherwise drop out of the JSON text.
 */
function jsonText(answer: EnvelopeAnswer): string {
  return JSON.stringify({ code: answer.code ?? 200, msg: answer.msg ?? "ok", data: answer.data ?? null });
}

/**
 * `answered` is the number for the request log: the HTTP status for "status500", but the envelope
 * code for "logout4018", whose HTTP status stays 200.
 */
function scriptedResponse(failure: ArmedFailure, answer: EnvelopeAnswer): { response: Response; answered: number } {
  switch (failure.failure) {
    case "status500":
      return { response: new HttpResponse("Internal Server Error", { status: 500 }), answered: 500 };
    case "malformedJson":
      return { response: new HttpResponse('{"code": 200, "msg": "ok", "data": {', { headers: { "Content-Type": "application/json" } }), answered: 200 };
    case "logout4018":
      return { response: HttpResponse.json({ code: 4018, msg: "账号异常，请重新登录", data: null }), answered: 4018 };
    case "gzip": {
      const bytes = gzipSync(new TextEncoder().encode(jsonText(answer)));
      return {
        response: new HttpResponse(bytes, { headers: { "Content-Type": "application/json", "Content-Encoding": "gzip" } }),
        answered: answer.code ?? 200,
      };
    }
    case "slow":
      return { response: new HttpResponse(jsonText(answer), { headers: { "Content-Type": "application/json" } }), answered: answer.code ?? 200 };
  }
}

/**
 * One gateway path (any base, any environment): logs the request, answers an expired token with
 * 4012 when the path needs a login, applies the failure the script has armed, else answers the
 * envelope the resolver gives.
 */
export function gatewayPost(path: string, resolve: GatewayResolver, options: GatewayRouteOptions = {}) {
  return gatewayRoute("post", path, resolve, options);
}

export function gatewayGet(path: string, resolve: GatewayResolver, options: GatewayRouteOptions = {}) {
  return gatewayRoute("get", path, resolve, options);
}

type GatewayResolver = (call: GatewayCall) => EnvelopeAnswer | Promise<EnvelopeAnswer>;

interface GatewayRouteOptions {
  needsLogin?: boolean;
}

function gatewayRoute(method: "get" | "post", path: string, resolve: GatewayResolver, options: GatewayRouteOptions) {
  return http[method](`*/${path}`, async ({ request }) => {
    // Without a link the phone reaches no server at all.
    if (simulatedNetwork.link === "none") return HttpResponse.error();
    const token = request.headers.get("token");
    if ((options.needsLogin ?? true) && sandboxTokens.isExpired(token)) {
      gatewayRequestLog.add(request, "", 4012);
      return HttpResponse.json({ code: 4012, msg: "token过期", data: null });
    }
    // Taken only after the token check, so a 4012 answer does not use up an armed failure.
    const failure = gatewayScript.take(new URL(request.url).pathname);
    // A body can be read only once, hence a clone for the resolver and another for the parsed
    // body. The resolver runs even when a failure will replace its answer, so its side effects
    // still happen.
    const answer = await resolve({ request: request.clone(), body: await readJsonBody(request.clone()), token });
    if (!failure) {
      gatewayRequestLog.add(request, "", answer.code ?? 200);
      return new HttpResponse(jsonText(answer), { headers: { "Content-Type": "application/json" } });
    }
    if (failure.failure === "slow") await delay(failure.delayMs);
    const { response, answered } = scriptedResponse(failure, answer);
    gatewayRequestLog.add(request, failure.failure, answered);
    return response;
  });
}
