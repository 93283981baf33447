/*
 * Turns a tapped notification into one navigation step. The payload is unpacked to a map, its type
 * becomes a number, the number a named type and that an action, which carryOut performs with the
 * payload's other fields. Each step answers unusable input with an empty map or null, so a bad
 * payload ends in no action instead of an error. Nothing is awaited: the caller gets control back
 * while pages are still opening.
 */
import { log } from "../../core/log";
import { isJsonObject, textKeyedCopy, isDecodedMap, type DecodedMap } from "../../core/parsing";
import { currentCarRoute } from "../../router/currentCarRoute";
import { LinkSource } from "../../router/deeplink/linkSource";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { withTripEntryGuard } from "../../router/deeplink/tripEntryGuard";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { switchHomeTab } from "../../router/switchHomeTab";
import { UniversalRouter } from "../../router/universalRouter";
import { isPlatformWebPage } from "../../router/webPage/isPlatformWebPage";
import { openWebPage } from "../../router/webPage/openWebPage";
import { remoteNotificationActionOf, remoteNotificationTypeOf, type RemoteNotificationAction } from "./remoteNotificationType";

const TAG = "Reach";

/** The payload as a map: JSON text of an object, or a map; anything else counts as empty. */
function payloadOf(message: DecodedMap): DecodedMap {
  // The fallback works for null and undefined alone: an intentPayload of "{}" or "" is still
  // taken, and payload is then not looked at.
  const raw = message.intentPayload ?? message.payload;
  if (typeof raw === "string") {
    try {
      const decoded: unknown = JSON.parse(raw);
      // Valid JSON need not be an object; "[1, 2]" parses but counts as empty, like text that
      // fails to parse.
      return isJsonObject(decoded) ? decoded : {};
    } catch {
      return {};
    }
  }
  return isDecodedMap(raw) ? textKeyedCopy(raw) : {};
}

/** An integer, or a text of a decimal integer; none for anything else. */
function typeCodeOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isInteger(value) ? value : null;
  // The pattern is tested first because parseInt stops at the first odd character and would read
  // "99.5" as 99. With it, " 27 " gives 27 and "-1" gives -1, while "9 9" gives null.
  if (typeof value === "string" && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value.trim(), 10);
  return null;
}

/**
 * Does not convert: a number such as 5 becomes null, so an orderId or url sent as a number counts
 * as missing.
 */
const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** Only the platform's own pages open in the web container; a pushed address of another host is noted and dropped. */
function openPlatformPage(url: string | null): void {
  if (url === null) return;
  if (!isPlatformWebPage(url)) {
    log("getui 通知链接不在白名单内，不打开", TAG);
    return;
  }
  void openWebPage(url);
}

function enterTrip(orderId: string | null): void {
  if (orderId === null) return;
  // The guard comes from a registered module; when there is none, the tap is logged and dropped,
  // not kept for later.
  withTripEntryGuard((guard) => void guard.checkBeforeService(orderId, "normal"), { onMissing: () => log(`getui 未登录，无法进入订单行程:${orderId}`, TAG) });
}

function askNightService(payload: DecodedMap): void {
  const title = text(payload.title);
  // The title is required for the question; without it the tap does nothing, whereas a missing msg
  // just leaves the content null.
  if (title === null) return;
  const builder = new PopoverBuilder(
    new PopoverConfig({ title, content: text(payload.msg), cancelText: "取消", confirmText: "确定" }),
    UniversalRouter.topRoute(),
  );
  // Set before show, so the handler is in place when the dialog appears. The url is checked at the
  // confirm, so a refused address still shows the question first.
  builder.onRight = () => openPlatformPage(text(payload.url));
  void builder.show();
}

function carryOut(action: RemoteNotificationAction, payload: DecodedMap): void {
  switch (action) {
    case "openMessageCenter":
      void UniversalRouter.push("/message-center");
      return;
    case "openAuthentication":
      void UniversalRouter.push(currentCarRoute());
      return;
    case "nightServiceEnable":
      askNightService(payload);
      return;
    case "nightServiceDisable":
      openPlatformPage(text(payload.url));
      return;
    case "rewardFromPassenger":
    case "nearReservationTime":
      enterTrip(text(payload.orderId));
      return;
    case "openPageURL": {
      const url = text(payload.url);
      // The promise is not awaited, so its rejection has to be caught here; the caller could not
      // see it.
      if (url !== null) openDeepLink(url, LinkSource.push).catch((error: unknown) => log(`getui 通知链接无法打开: ${String(error)}`, TAG));
      return;
    }
    case "openHome":
      switchHomeTab({ index: 0 });
      return;
    case "maintenanceAlert":
    case "reserveInstallVDR":
      // No page belongs to these yet.
      return;
  }
}

/** Routes a tapped notification by the type its payload names; a payload without a readable type does nothing. */
export function handleRemoteNotification(message: DecodedMap): void {
  const payload = payloadOf(message);
  const code = typeCodeOf(payload.type);
  // Stops ahead of the mapping, because any integer, even an unknown one, maps to an action, with
  // home as the fallback.
  if (code === null) return;
  const type = remoteNotificationTypeOf(code);
  const action = remoteNotificationActionOf(type);
  log(`getui handleRemoteNotificationMessage RemoteNotificationType.${type} RemoteNotificationAction.${action}`, TAG);
  carryOut(action, payload);
}
