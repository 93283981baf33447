/** How the driver reaches the person who booked for someone else. */
export enum ContactType {
  phone = "phone",
  im = "im",
}

export const CONTACT_TYPE_LABELS: Readonly<Record<ContactType, string>> = {
  [ContactType.phone]: "打电话",
  [ContactType.im]: "发送IM消息",
};
