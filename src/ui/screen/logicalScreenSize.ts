export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** What a view reports of itself: its size in device pixels and how many of them make one logical pixel. */
export interface ScreenView {
  readonly physicalSize: ScreenSize;
  readonly devicePixelRatio: number;
}

/** The app's main view: the element the app is mounted in (the phone frame standalone), else the window. */
export function mainScreenView(): ScreenView {
  const ratio = window.devicePixelRatio || 1;
  const root = document.getElementById("root");
  const width = root?.clientWidth || window.innerWidth;
  const height = root?.clientHeight || window.innerHeight;
  return { physicalSize: { width: width * ratio, height: height * ratio }, devicePixelRatio: ratio };
}

export function physicalScreenSize(view: ScreenView = mainScreenView()): ScreenSize {
  return view.physicalSize;
}

/** The screen in logical pixels, the unit of every layout size in the app. */
export function logicalScreenSize(view: ScreenView = mainScreenView()): ScreenSize {
  const physical = physicalScreenSize(view);
  return { width: physical.width / view.devicePixelRatio, height: physical.height / view.devicePixelRatio };
}
