import { Store } from "../../../src/core/store";
import { gatewayPost } from "../../gateway/gatewayRoute";
import { sandboxTripServer } from "../../gateway/trip/tripServer";

/** The code the sandbox passenger gives the driver. */
export const SANDBOX_RETURN_CODE = "1234";
export const WRONG_RETURN_CODE_MESSAGE = "验证码错误，请重新输入";
/** The status an item return takes once handed over: the fare comes next. */
const HANDED_OVER = 400;

const bodyOf = (body: unknown): Record<string, unknown> => (body && typeof body === "object" ? (body as Record<string, unknown>) : {});

/** The agreed wait of the return fixture is over: the driver may leave whatever code was typed. */
function waitIsOver(order: { fixture: { detail: Record<string, unknown> }; arriveTime?: number }): boolean {
  const remind = bodyOf(order.fixture.detail.remindVO);
  const waitSeconds = Number(bodyOf(remind.restitutionVO).destWaitTime ?? 0);
  return order.arriveTime !== undefined && Date.now() - order.arriveTime >= waitSeconds * 1000;
}

/** The carriage service's check of an item return's code: the right code hands the item over, any other is refused. */
export const sandboxItemReturnServer = {
  /** Every verification body, in order. */
  bodies: new Store<readonly Record<string, unknown>[]>([]),

  reset(): void {
    this.bodies.set([]);
  },

  handlers: [
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/service/verificationCode", ({ body }) => {
      const fields = bodyOf(body);
      sandboxItemReturnServer.bodies.update((bodies) => [...bodies, fields]);
      const order = sandboxTripServer.assigned();
      const served = order && order.fixture.routeId === fields.routeId ? order : null;
      if (fields.verificationCode !== SANDBOX_RETURN_CODE && !(served && waitIsOver(served))) return { code: 20101, msg: WRONG_RETURN_CODE_MESSAGE };
      if (served) sandboxTripServer.setStatus(HANDED_OVER, served.mainStatus);
      return { data: null };
    }),
  ],
};
