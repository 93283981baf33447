/** One predefined driver-behaviour event. */
export interface MotionEventInfo {
  readonly name: string;
  readonly tag: string;
  readonly scene: string;
  readonly event: string;
}

export function motion(name: string, tag: string, scene: string, event: string): MotionEventInfo {
  return Object.freeze({ name, tag, scene, event, toString: () => `MotionEvent.${name}` });
}

/**
 * The app's own activity events, which the launch already reports (foreground, background, the
 * network); the rest of `MotionEvent` comes with the features that track them.
 */
export const AppActivityMotionEvent = {
  onForeground: motion("onForeground", "APP_ACTIVITY", "APP_LIFE_ACTIVITY", "App_Forground"),
  onBackground: motion("onBackground", "APP_ACTIVITY", "APP_LIFE_ACTIVITY", "App_Backgound"),
  netConnected: motion("netConnected", "APP_ACTIVITY", "APP_LIFE_ACTIVITY", "App_Net_Connected"),
} as const;
