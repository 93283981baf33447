/** The target platform, fixed when the bundle is built; the app ships as the Android build. */
export const PlatformFlags = {
  isAndroid: true,
  isIos: false,
  isHarmonyOs: false,
} as const;
