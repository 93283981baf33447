import { JsApiObject } from "../bridge/jsApiObject";
import { createOuterJsCommonApi, type CommonApiContainer } from "./outerJsCommonApi";
import { createOuterJsMapApi } from "./outerJsMapApi";
import { createOuterJsMediaApi } from "./media/outerJsMediaApi";
import { createOuterOutboundApi } from "./outerOutboundApi";
import { createOuterSystemApi } from "./outerSystemApi";
import { createOuterJsTaxiRecruitApi } from "./outerJsTaxiRecruitApi";

/**
 * The namespace "outer": the methods of the six outer API objects, copied in their order (common,
 * map, media, system, taxi recruitment, outbound call), a later name replacing an earlier one.
 * Each container makes its own, so the objects live as long as their container.
 */
export function createOuterJsApis(container: CommonApiContainer): JsApiObject {
  const objects = [createOuterJsCommonApi(container), createOuterJsMapApi(), createOuterJsMediaApi(container), createOuterSystemApi(), createOuterJsTaxiRecruitApi(container), createOuterOutboundApi()];
  const outer = new JsApiObject();
  for (const api of objects) outer.addAllOf(api);
  return outer;
}
