/** Who hears an app event: the app's own listeners, the native host, or both. */
export const EventBusType = {
  app: "app",
  native: "native",
  global: "global",
} as const;
export type EventBusType = (typeof EventBusType)[keyof typeof EventBusType];
