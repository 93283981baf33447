// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { readConnectorDetail } from "../api/connectorDetail";
import { ChargeStartController } from "../model/chargeStartController";
import { ChargeProgressLayers } from "./ChargeProgressLayers";
import { ChargeProgressOverlays } from "./chargeProgressOverlays";
import { ChargeProgressState } from "./chargeProgressState";

/**
 * Kept outside the tests so that afterEach can end the controller's life even when an expectation
 * throws.
 */
let controller: ChargeStartController | null = null;
afterEach(() => controller?.dispose());

/**
 * Renders the layers over a fresh controller whose connector detail is written straight into its
 * state, with no pile loaded. payType 1 yields the wallet texts and 0 the prepay texts.
 */
function layersFor(payType: number) {
  controller = new ChargeStartController();
  controller.state.update((state) => ({ ...state, connectorDetail: readConnectorDetail({ equipmentId: "E-1", payType }) }));
  // The overlays hang on the controller's own life, which is what lets dispose clear them in the
  // last test.
  const overlays = new ChargeProgressOverlays(controller.life);
  render(<ChargeProgressLayers overlays={overlays} controller={controller} />);
  return { overlays, controller };
}

describe("the status box and the countdown card", () => {
  // With payType 1, paying and success share one text, so the loading dots are what tells the two
  // states apart.
  it.each([
    [ChargeProgressState.paying, 1, "启动充电中\n请稍候"],
    [ChargeProgressState.success, 1, "启动充电中\n请稍候"],
    [ChargeProgressState.failure, 1, "启动充电失败\n请重新尝试"],
    [ChargeProgressState.paying, 0, "支付查询中\n请耐心等待"],
    [ChargeProgressState.success, 0, "付款成功\n开始充电"],
    [ChargeProgressState.failure, 0, "付款失败\n请重新尝试"],
  ])("shows %s for payType %i as %j", (state, payType, text) => {
    const { overlays } = layersFor(payType);
    act(() => overlays.showStatusOverlay(state));
    expect(screen.getByTestId("charge-status-text").textContent).toBe(text);
    expect(screen.queryByTestId("loading-dots") !== null).toBe(state === ChargeProgressState.paying);
  });

  it("counts down from 90 s and swaps the seconds for the success animation once charging runs", () => {
    const { overlays, controller: owner } = layersFor(0);
    act(() => overlays.showCountdownOverlay());
    expect(screen.getByTestId("charge-countdown-seconds").textContent).toBe("90s");
    // The test sets the stream by hand; no timer counts here, so the card is checked purely as a
    // view of the store.
    act(() => owner.countdownStream.set(89));
    expect(screen.getByTestId("charge-countdown-seconds").textContent).toBe("89s");
    act(() => owner.chargingStarted.set(true));
    expect(screen.queryByTestId("charge-countdown-seconds")).toBeNull();
    expect(screen.getByTestId("charge-success-animation")).toBeInTheDocument();
  });

  it("removes both layers when the page's life ends", () => {
    const { overlays, controller: owner } = layersFor(0);
    // Both layers are raised together, since the countdown and the status are independent fields
    // of one snapshot.
    act(() => {
      overlays.showCountdownOverlay();
      overlays.showStatusOverlay(ChargeProgressState.success);
    });
    // Disposing ends the life, whose onEnd callback resets the snapshot; act lets the re-render
    // finish before the queries.
    act(() => owner.dispose());
    expect([screen.queryByTestId("charge-status-layer"), screen.queryByTestId("charge-countdown-layer")]).toEqual([null, null]);
  });
});
