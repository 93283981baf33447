import { isJsonObject } from "../../src/core/parsing";
import { sandboxSocketServer } from "../gateway/socketServer";
import type { WonOrder, WonPlace } from "../gateway/trip/tripFixtures";

type Json = Record<string, unknown>;

const text = (value: unknown): string | null => (typeof value === "string" && value !== "" ? value : null);
const real = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);

function placeOf(order: Json, prefix: "origin" | "dest"): WonPlace | null {
  const name = text(order[`${prefix}Address`]);
  const lat = real(order[`${prefix}Lat`]);
  const lng = real(order[`${prefix}Lng`]);
  return name !== null && lat !== null && lng !== null ? { name, lat, lng } : null;
}

/** Four digits that stay the same for one passenger, when the offer names no phone tail. */
function tailOf(key: string): string {
  let hash = 0;
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) % 10_000;
  return String(hash).padStart(4, "0");
}

/** The order an offer push carries; null for a push that offers no order with a pickup. */
function wonOrderOf(push: unknown): WonOrder | null {
  if (!isJsonObject(push) || !isJsonObject(push.order)) return null;
  const order = push.order;
  const origin = placeOf(order, "origin");
  if (!origin) return null;
  const passengerUuid = text(push.passengerUuid);
  const lastFour = text(push.passengerLastFourNumber);
  return {
    origin,
    destination: placeOf(order, "dest"),
    passengerUuid,
    passengerName: text(push.passengerShowName),
    passengerTail: lastFour !== null && /^\d{4}$/.test(lastFour) ? lastFour : tailOf(passengerUuid ?? text(push.orderUuid) ?? origin.name),
    planTrip: real(order.planTrip),
    planFare: real(order.planFare),
  };
}

const orderIdOf = (push: unknown): string | null => (isJsonObject(push) ? (text(push.orderUuid) ?? (isJsonObject(push.order) ? text(push.order.orderUuid) : null)) : null);

/** The order of the newest offer the server sent with this order id; null when it sent none. */
export function offeredOrder(orderId: string): WonOrder | null {
  const sent = sandboxSocketServer.dispatched.entries();
  for (let index = sent.length - 1; index >= 0; index--) {
    const data = sent[index]?.data;
    if (orderIdOf(data) === orderId) return wonOrderOf(data);
  }
  return null;
}
