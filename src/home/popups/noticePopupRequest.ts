import { logHome } from "../../core/log";
import { isJsonObject, safeParse, type DecodedMap } from "../../core/parsing";
import { isOpenableOutsideLink } from "../../router/deeplink/isOpenableOutsideLink";

const textOf = (params: DecodedMap, key: string): string => safeParse(params[key], "string") ?? "";

/** The body text: the content, then the description after a blank line; either alone when the other is empty. */
export function noticePopupText(content: string, description: string): string {
  if (description === "") return content;
  return content === "" ? description : `${content}\n\n${description}`;
}

/** A button's link, kept only when the app may open it: a pushed button otherwise just closes its popup. */
function buttonLink(link: string): string {
  if (link === "" || isOpenableOutsideLink(link)) return link;
  logHome(`推送弹窗按钮链接不可打开: ${link}`);
  return "";
}

function button(params: DecodedMap, side: "left" | "right"): DecodedMap[] {
  const name = textOf(params, `${side}ActionTitle`);
  return name === "" ? [] : [{ name, deepLink: buttonLink(textOf(params, `${side}LinkUrl`)) }];
}

/**
 * The plain notice popup of a pushed request, assembled from its parameters: a normal popup that
 * waits waitTime for its page, with the title, the body text and the right, then the left button.
 * A request without option keeps none, and the queue drops it.
 */
export function noticePopupRequest(request: DecodedMap, config: DecodedMap, params: DecodedMap): DecodedMap {
  const built: DecodedMap = { ...request, config: { ...config, style: "normal", cacheTime: safeParse(params.waitTime, "int") } };
  if (isJsonObject(request.option)) {
    built.option = {
      ...request.option,
      title: textOf(params, "title"),
      content: { text: noticePopupText(textOf(params, "content"), textOf(params, "description")) },
      buttons: [...button(params, "right"), ...button(params, "left")],
    };
  }
  return built;
}
