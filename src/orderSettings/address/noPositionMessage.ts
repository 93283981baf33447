/** A place whose position did not read: no distance can be checked and no destination saved. */
export const NO_POSITION_MESSAGE = "所选地点缺少位置信息，请重新选择顺路目的地";
