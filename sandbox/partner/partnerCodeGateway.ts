/*
 * Serves the list, limit check, adding, detail, stopping and QR pictures of the partner codes, all
 * out of the shared partnerCodeStore. Adding and stopping replace the store's list, so the next
 * page and the next limit check already see the change. A record's picture address points back to
 * the origin of the request, where the last handler draws the QR from the uuid in the file name.
 * The switches are read on each request, so a change takes effect with the next call.
 */
import { http, HttpResponse } from "msw";
import QRCode from "qrcode";
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { encodePng } from "../login/pngEncoder";
import { PARTNER_CODE_LIMIT, partnerCodeStore, type StoredPartnerCode } from "./partnerCodeStore";

const PREFIX = "open-app-api/api/marketing/interactive/web/invitation/code";
const QR_PATH = "/sandbox-files/partner-code-qr/";
const BUSY = { code: 500001, msg: "服务繁忙，请稍后再试" };
/** The QR pictures are drawn by another origin than the app's: the canvas may read them only with this. */
const CORS = { "Access-Control-Allow-Origin": "*" };

type Body = Record<string, unknown>;
/**
 * A body that is not an object becomes an empty one, so its fields read as undefined and the
 * defaults apply.
 */
const fields = (body: unknown): Body => (typeof body === "object" && body !== null ? (body as Body) : {});
/**
 * Accepts whole numbers only: the text "2" or 1.5 gives the fallback.
 */
const int = (value: unknown, fallback: number) => (typeof value === "number" && Number.isInteger(value) ? value : fallback);

/**
 * Keeps the first three and last four digits: 13800000001 becomes 138****0001.
 */
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

/** The reward descriptions of a code's detail by its number: one (1, 4, …), all three (2, 5, …) or none (3, 6, …). */
const REWARDS = [
  {},
  { freeRewardDesc: "免费领取新人礼包" },
  { maxRewardDesc: "最高可得[888]元", freeRewardDesc: "首单奖励50元", mileageRewardDesc: "里程奖励200元" },
] as const;

function record(code: StoredPartnerCode, origin: string): Body {
  return {
    uuid: code.uuid,
    invitationCodeImgUrl: `${origin}${QR_PATH}${code.uuid}.png`,
    invitationUuid: `invitation-${code.uuid}`,
    invitationCodeName: code.name,
    invitationPhone: code.phone,
    encryptionPhone: masked(code.phone),
    decryptPhone: code.phone,
    remark: code.remark,
    sourceType: "KINDRA",
    invitationCodeStatus: code.valid ? 1 : 0,
    creationTime: code.creationTime,
    invalidTime: code.invalidTime,
  };
}

function pageAnswer(body: Body, origin: string): EnvelopeAnswer {
  // The floor of 1 matters because a negative slice start would count from the end of the list.
  const page = Math.max(1, int(body.pageNo, 1));
  const size = Math.max(1, int(body.pageSize, 10));
  if (partnerCodeStore.knobs.getSnapshot().page === "failPage2" && page > 1) return BUSY;
  // Only the number 1 asks for codes in effect; another value, or none, lists the stopped ones.
  const codes = partnerCodeStore.of(body.invitationCodeStatus === 1);
  // The total counts all codes of the status, not those of the page. With 11 codes and a size of
  // 10, page 2 slices 10 to 20 and holds one; a page past the end is empty.
  return { data: { total: codes.length, data: codes.slice((page - 1) * size, page * size).map((code) => record(code, origin)) } };
}

function checkAnswer(): EnvelopeAnswer {
  if (partnerCodeStore.knobs.getSnapshot().check === "failOnce" && !partnerCodeStore.checkFailedOnce) {
    // Set before the failure is returned, so the next check goes on to the store. Choosing the
    // check switch again or resetting the store clears it.
    partnerCodeStore.checkFailedOnce = true;
    return BUSY;
  }
  const full = partnerCodeStore.of(true).length >= PARTNER_CODE_LIMIT;
  return full ? { code: 100001, msg: "伙伴招募码已达上限", data: false } : { data: true };
}

function addAnswer(body: Body): EnvelopeAnswer {
  const name = typeof body.invitationCodeName === "string" ? body.invitationCodeName : "";
  const phone = typeof body.invitationPhone === "string" ? body.invitationPhone : "";
  // The first failing rule decides the message: the limit, then the name, then the format. The
  // limit is tested here again because an add can arrive without a check before it.
  if (partnerCodeStore.of(true).length >= PARTNER_CODE_LIMIT) return { code: 100001, msg: "伙伴招募码已达上限" };
  // Names are compared only with codes in effect, so the name of a stopped code can be used again.
  if (partnerCodeStore.of(true).some((code) => code.name === name)) return { code: 500003, msg: "二维码名称已存在，请更换名称" };
  if (!/^\d{11}$/.test(phone) || name === "") return { code: 500004, msg: "手机号格式不正确" };
  partnerCodeStore.add(name, phone, typeof body.remark === "string" ? body.remark : null);
  return { data: true };
}

function detailAnswer(body: Body, origin: string): EnvelopeAnswer {
  const code = partnerCodeStore.codes.find((stored) => stored.uuid === body.uuid);
  if (!code) return { code: 500002, msg: "伙伴招募码不存在" };
  // A code without rewards lacks these fields altogether instead of carrying nulls. Serial 101
  // gives 101 % 3 = 2, so it has all three.
  return { data: { ...record(code, origin), ...REWARDS[code.serial % REWARDS.length] } };
}

/** A QR picture of the code's text, eight pixels a module with a quiet zone of four modules. */
export function partnerCodeQrPng(text: string): Uint8Array {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: "M" }).modules;
  const scale = 8;
  // The 8 added here is the quiet zone, four modules on each side: 25 modules give (25 + 8) * 8 =
  // 264 pixels.
  const side = (size + 8) * scale;
  // Starts as opaque white, four bytes a pixel. Dark modules later clear only the first three
  // bytes, so the alpha stays 255.
  const pixels = new Uint8Array(side * side * 4).fill(255);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      if (!data[y * size + x]) continue;
      for (let dy = 0; dy < scale; dy += 1) {
        // The index of the first pixel in this picture row, moved down by the quiet zone. With a
        // side of 264, the top module row starts at 4 * 8 * 264 = 8448.
        const row = ((y + 4) * scale + dy) * side;
        for (let dx = 0; dx < scale; dx += 1) pixels.fill(0, (row + (x + 4) * scale + dx) * 4, (row + (x + 4) * scale + dx) * 4 + 3);
      }
    }
  }
  return encodePng(side, side, pixels);
}

/** The text a code's QR carries: the sign-up link of the code. */
export const partnerCodeQrText = (uuid: string) => `https://h5.vexo.example/driver-recruit-h5/index.html#/join?code=${uuid}`;

const originOf = (request: Request) => new URL(request.url).origin;

/** The marketing service's partner codes and their QR pictures. */
export const partnerCodeGatewayHandlers = [
  gatewayPost(`${PREFIX}/page`, ({ body, request }) => pageAnswer(fields(body), originOf(request))),
  gatewayPost(`${PREFIX}/update`, ({ body }) => {
    const uuid = fields(body).uuid;
    // The switch answers before the store is touched, so the code stays in effect. The store
    // itself gives false for an unknown or already stopped code, so a second stop of the same code
    // answers false.
    if (partnerCodeStore.knobs.getSnapshot().stop === "false" || typeof uuid !== "string") return { data: false };
    return { data: partnerCodeStore.stop(uuid) };
  }),
  gatewayPost(`${PREFIX}/checkCanAdd`, () => checkAnswer()),
  gatewayPost(`${PREFIX}/add`, ({ body }) => addAnswer(fields(body))),
  gatewayPost(`${PREFIX}/detail`, ({ body, request }) => detailAnswer(fields(body), originOf(request))),
  http.get(`*${QR_PATH}:file`, ({ params }) => {
    // The 404 carries the header too, so a cross-origin fetch can read the status instead of
    // failing as a network error.
    if (partnerCodeStore.knobs.getSnapshot().qr === "missing") return new HttpResponse(null, { status: 404, headers: CORS });
    // The uuid is not looked up in the store, so a stopped code's picture is still drawn.
    const uuid = String(params.file).replace(/\.png$/, "");
    const bytes = partnerCodeQrPng(partnerCodeQrText(uuid));
    return new HttpResponse(bytes.slice().buffer, { headers: { ...CORS, "Content-Type": "image/png" } });
  }),
];
