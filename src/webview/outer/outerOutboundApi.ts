import { declareSeam, noteSeamFilled } from "../../core/seams";
import { JsApiObject } from "../bridge/jsApiObject";

const SEAM = "outerOutboundApi";
declareSeam(SEAM);

let factory: (() => JsApiObject) | null = null;

/** The calls feature hands the page's outbound-call methods; the web container never imports it. */
export function setOuterOutboundApi(next: (() => JsApiObject) | null): void {
  factory = next;
  noteSeamFilled(SEAM, next !== null);
}

/** The outbound-call methods of one container; none until the calls feature filled them. */
export function createOuterOutboundApi(): JsApiObject {
  return factory?.() ?? new JsApiObject();
}
