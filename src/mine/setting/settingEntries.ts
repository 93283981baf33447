/** The kinds of rows of the settings list; each names its title and what a tap opens. */
export enum SettingCellType {
  changeMobile = "changeMobile",
  about = "about",
  personInfo = "personInfo",
  thirdSdkInfo = "thirdSdkInfo",
  permissionsInfo = "permissionsInfo",
  updateApp = "updateApp",
  debugTool = "debugTool",
  logoff = "logoff",
  navigationSetting = "navigationSetting",
}

export const SETTING_CELL_TITLES: Readonly<Record<SettingCellType, string>> = {
  [SettingCellType.changeMobile]: "修改手机号码",
  [SettingCellType.about]: "关于",
  [SettingCellType.personInfo]: "个人信息收集清单",
  [SettingCellType.thirdSdkInfo]: "第三方共享信息清单",
  [SettingCellType.permissionsInfo]: "应用权限",
  [SettingCellType.updateApp]: "应用更新",
  [SettingCellType.debugTool]: "调试",
  [SettingCellType.logoff]: "注销账户",
  [SettingCellType.navigationSetting]: "导航设置",
};

/** One row: its kind and, for the three information lists, the page it opens. */
export interface SettingEntry {
  readonly type: SettingCellType;
  readonly url: string | null;
}

export interface SettingEntrySource {
  /** The configured information pages; absent or empty ones have no row. */
  readonly configInfo: { readonly permissionsUrl: string | null; readonly thirdSdkUrl: string | null; readonly personalUrl: string | null } | null;
  /** The server environment's name: outside "PRODUCT" the testers' tools have a row. */
  readonly environmentName: string;
}

const row = (type: SettingCellType, url: string | null = null): SettingEntry => ({ type, url });
const infoRow = (type: SettingCellType, url: string | null | undefined): SettingEntry[] => (url ? [row(type, url)] : []);

/** The rows in the order the page shows them. */
export function buildSettingEntries({ configInfo, environmentName }: SettingEntrySource): readonly SettingEntry[] {
  return [
    row(SettingCellType.changeMobile),
    row(SettingCellType.navigationSetting),
    row(SettingCellType.updateApp),
    ...infoRow(SettingCellType.permissionsInfo, configInfo?.permissionsUrl),
    ...infoRow(SettingCellType.thirdSdkInfo, configInfo?.thirdSdkUrl),
    ...infoRow(SettingCellType.personInfo, configInfo?.personalUrl),
    row(SettingCellType.logoff),
    row(SettingCellType.about),
    // The router refuses the tools' page in production anyway; the row is not offered there.
    ...(environmentName === "PRODUCT" ? [] : [row(SettingCellType.debugTool)]),
  ];
}
