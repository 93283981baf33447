/** How the app-wide loading overlay looks and behaves unless a caller says otherwise. */
export interface LoadingDefaults {
  indicator: "fadingCircle";
  style: "dark";
  indicatorSize: number;
  radius: number;
  userInteractions: boolean;
  dismissOnTap: boolean;
}

let defaults: LoadingDefaults | null = null;

export function configureLoadingDefaults(): void {
  defaults = { indicator: "fadingCircle", style: "dark", indicatorSize: 45, radius: 10, userInteractions: false, dismissOnTap: false };
}

export function loadingDefaults(): LoadingDefaults | null {
  return defaults;
}
