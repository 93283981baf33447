import { useEffect, useRef } from "react";
import type { AnimationItem } from "lottie-web";
import { log } from "../../core/log/logFacade";
import { applyTextRule, type TextRule } from "./lottieTextRule";
import { fetchRemoteAnimation } from "./remoteAnimation";

export type AnimationSource = { readonly data: unknown } | { readonly url: string };

export interface VectorAnimationProps {
  source: AnimationSource;
  width: number | string;
  height?: number | string;
  textRule?: TextRule | null;
  loop?: boolean;
  /** Called once the player has the animation, with its own duration in milliseconds. */
  onLoaded?: (animation: AnimationItem) => void;
  /** Called at the end of each run (only without `loop`). */
  onComplete?: (animation: AnimationItem) => void;
  /** Called when the data or the player could not be loaded. */
  onError?: (error: unknown) => void;
  testId?: string;
}

/** The player's build without expressions: no script inside an animation file ever runs. */
const loadPlayer = () => import("lottie-web/build/player/lottie_light").then((module) => module.default);

/**
 * A vector animation drawn as SVG by the light player, loaded on first use, playing as soon as it
 * is drawn (once, or over and over with `loop`); a run without `loop` holds its last frame. Its
 * texts are rewritten by the rule before the player sees the data.
 */
export function VectorAnimation({ source, width, height, textRule, loop = false, onLoaded, onComplete, onError, testId }: VectorAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onLoaded, onComplete, onError });
  useEffect(() => {
    callbacks.current = { onLoaded, onComplete, onError };
  });

  useEffect(() => {
    let animation: AnimationItem | null = null;
    let cancelled = false;
    const data = "data" in source ? Promise.resolve(source.data) : fetchRemoteAnimation(source.url);
    void Promise.all([data, loadPlayer()])
      .then(([raw, player]) => {
        if (cancelled || !container.current) return;
        animation = player.loadAnimation({
          container: container.current,
          renderer: "svg",
          loop,
          autoplay: true,
          animationData: textRule ? applyTextRule(raw, textRule) : raw,
        });
        // eslint-disable-next-line vexo/owned-async -- the player's own emitter, not a DOM target: destroy() in the clean-up drops its listeners
        animation.addEventListener("DOMLoaded", () => animation && callbacks.current.onLoaded?.(animation));
        // eslint-disable-next-line vexo/owned-async -- the player's own emitter, dropped with it by destroy()
        animation.addEventListener("complete", () => animation && callbacks.current.onComplete?.(animation));
      })
      .catch((error: unknown) => {
        log(`动画加载失败: ${String(error)}`, "Animation");
        callbacks.current.onError?.(error);
      });
    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, [source, loop, textRule]);

  return <div ref={container} data-testid={testId} style={{ width, height }} />;
}
