import { FieldTypeError, parseIntText, safeParse, StrictFields, type DecodedMap } from "../../core/parsing";
import { PopupPromptExtend } from "./popupPromptExtend";
import { SocketNoticeBanner } from "./socketNoticeBanner";
import { VoiceBroadcastConfig } from "./voiceBroadcastConfig";

/** The fields of the flat notice most pushes carry, in the order of its JSON form. */
export interface OrderNoticeFields {
  orderUuid: string | null;
  isAppointRelay: number | null;
  isReturnHomeOrder: number | null;
  mode: number | null;
  modeDesign: number | null;
  mainOrderUuid: string | null;
  opCode: number | null;
  orderType: number | null;
  title: string | null;
  content: string | null;
  attachContent: string | null;
  type: number | null;
  messageId: string | null;
  seq: number | null;
  countdownSeconds: number;
  defaultOption: number;
  /** The text to speak. */
  report: string | null;
  msgUuid: string | null;
  msgSendType: number | null;
  linkUrl: string | null;
  url: string | null;
  hasDriver: boolean | null;
  totalFare: number | null;
  onePriceFlag: boolean;
  onePriceFare: number | null;
  otherFarePreset: boolean;
  otherFareTip: string | null;
  distance: number | null;
  broadcastType: number | null;
  extendDetail: string | null;
  serviceModel: number | null;
  tags: number[];
  privilegeCardType: number | null;
  popupPromptExtend: PopupPromptExtend | null;
  passengerLastFourNumber: string | null;
  dispatchId: string | null;
  originDist: number | null;
  originEta: number | null;
  eta: number | null;
  way: number | null;
  voiceConfig: VoiceBroadcastConfig | null;
  passengerId: string | null;
  typeSelf: number;
  grabOrderCountdownTime: number;
  isRailOrder: number | null;
  schoolTask: SocketNoticeBanner | null;
  dispatchTag: number | null;
  reminderId: string | null;
  passengerUuid: string | null;
  passengerShowName: string | null;
  railFenceShortOrder: number | null;
  fenceUuid: string | null;
  popupParm: string | null;
  railType: number | null;
  action: string | null;
  msgSource: string | null;
}

/** An opCode as an integer; a text must be a decimal integer. */
function readOpCode(map: DecodedMap): number | null {
  const value = map.opCode;
  if (value === undefined || value === null) return null;
  if (typeof value === "string") {
    const parsed = /^[+-]?\d+$/.test(value.trim()) ? parseIntText(value) : null;
    if (parsed === null) throw new FieldTypeError("opCode", "int", value);
    return parsed;
  }
  return new StrictFields(map).int("opCode");
}

/** Keys always written, whether the push carried them or not. */
const ALWAYS_WRITTEN = new Set(["countdownSeconds", "defaultOption", "onePriceFlag", "otherFarePreset", "tags", "typeSelf", "grabOrderCountdownTime"]);

/** The flat model of most pushed notices; strict reads (a wrong kind fails the notice) unless a field says otherwise. */
export class OrderNoticeMessage {
  private constructor(readonly fields: Readonly<OrderNoticeFields>) {}

  get report(): string | null {
    return this.fields.report;
  }

  get content(): string | null {
    return this.fields.content;
  }

  get orderUuid(): string | null {
    return this.fields.orderUuid;
  }

  static fromJson(map: DecodedMap): OrderNoticeMessage {
    const f = new StrictFields(map);
    return new OrderNoticeMessage({
      orderUuid: f.text("orderUuid"),
      isAppointRelay: f.int("isAppointRelay"),
      isReturnHomeOrder: f.int("isReturnHomeOrder"),
      mode: f.int("mode"),
      modeDesign: f.int("modeDesign"),
      mainOrderUuid: f.text("mainOrderUuid"),
      opCode: readOpCode(map),
      orderType: f.int("orderType"),
      title: f.text("title"),
      content: f.text("content"),
      attachContent: f.text("attachContent"),
      type: f.int("type"),
      messageId: f.text("messageId"),
      seq: f.int("seq"),
      countdownSeconds: f.int("countdownSeconds") ?? 10,
      defaultOption: f.int("defaultOption") ?? 0,
      report: f.text("report"),
      msgUuid: f.text("msgUuid"),
      msgSendType: f.int("msgSendType"),
      linkUrl: f.text("linkUrl"),
      url: f.text("url"),
      hasDriver: f.bool("hasDriver"),
      totalFare: f.number("totalFare"),
      onePriceFlag: f.bool("onePriceFlag") ?? false,
      onePriceFare: f.number("onePriceFare"),
      otherFarePreset: f.bool("otherFarePreset") ?? false,
      otherFareTip: f.text("otherFareTip"),
      distance: f.number("distance"),
      broadcastType: f.int("broadcastType"),
      extendDetail: f.text("extendDetail"),
      serviceModel: f.int("serviceModel"),
      tags: f.intList("tags") ?? [],
      privilegeCardType: f.int("privilegeCardType"),
      popupPromptExtend: f.record("popupPromptExtend", PopupPromptExtend.fromJson),
      passengerLastFourNumber: f.text("passengerLastFourNumber"),
      dispatchId: f.text("dispatchId"),
      originDist: f.number("originDist"),
      originEta: f.int("originEta"),
      eta: f.int("eta"),
      way: f.int("way"),
      voiceConfig: f.record("voiceConfig", VoiceBroadcastConfig.fromJson),
      passengerId: f.text("passengerId"),
      typeSelf: f.int("typeSelf") ?? 0,
      grabOrderCountdownTime: f.int("grabOrderCountdownTime") ?? 10,
      isRailOrder: f.int("isRailOrder"),
      schoolTask: f.record("schoolTask", SocketNoticeBanner.fromJson),
      dispatchTag: f.int("dispatchTag"),
      reminderId: f.text("reminderId"),
      passengerUuid: f.text("passengerUuid"),
      passengerShowName: f.text("passengerShowName"),
      railFenceShortOrder: f.int("railFenceShortOrder"),
      fenceUuid: f.text("fenceUuid"),
      popupParm: f.text("popupParm"),
      railType: f.int("railType"),
      action: f.text("action"),
      msgSource: safeParse(map.msgSource, "string"),
    });
  }

  /** The keys in reading order, each optional one only when set; nested parts in their own forms; never "msgSource". */
  toJson(): DecodedMap {
    const json: DecodedMap = {};
    for (const [key, value] of Object.entries(this.fields)) {
      if (key === "msgSource") continue;
      if (value === null && !ALWAYS_WRITTEN.has(key)) continue;
      json[key] = value instanceof VoiceBroadcastConfig || value instanceof SocketNoticeBanner || value instanceof PopupPromptExtend ? value.toJson() : value;
    }
    return json;
  }
}
