import { RefuseOrderScene, reportRefuseScene } from "../../src/order";

const SCENES: readonly [RefuseOrderScene, string][] = [
  [RefuseOrderScene.background, "后台关闭"],
  [RefuseOrderScene.timeout, "超时"],
  [RefuseOrderScene.unwilling, "拒绝"],
  [RefuseOrderScene.longDistance, "距离过远"],
];

/**
 * "悬浮窗提醒": closes an offer card with each reason as the order's card would; after a background
 * close, going online shows the overlay prompt once a day while the overlay permission ("设置页") is off.
 */
export function OverlayPromptPanel() {
  return (
    <section aria-label="悬浮窗提醒">
      <h4 style={{ fontSize: 12, margin: "8px 0 4px" }}>悬浮窗提醒</h4>
      {SCENES.map(([scene, text]) => (
        <button key={scene} type="button" data-testid={`offer-closed-${scene}`} onClick={() => reportRefuseScene(scene)}>
          订单卡片关闭: {text}
        </button>
      ))}
    </section>
  );
}
