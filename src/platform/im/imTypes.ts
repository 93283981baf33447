/** Every answer of the IM service: code 0 is success, `desc` names the failure. */
export interface ImResult<T = null> {
  readonly code: number;
  readonly desc: string;
  readonly data: T | null;
}

/** Element types of a message as the IM service numbers them. */
export const ImElemType = {
  none: 0,
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
  groupTips: 9,
  merger: 10,
} as const;

/** The UI status of a message the sender took back. */
export const IM_UI_STATUS_REVOKED = 6;
/** The UI status of a message on its way out. */
export const IM_UI_STATUS_SENDING = 1;

/** The IM service's message record: the members the app reads or writes. */
export interface ImMessage {
  /** Given by the service once the message is stored; absent while it is being sent. */
  messageId?: string;
  /** The local id given when the message was created. */
  creationId?: string;
  senderId?: string;
  /** The partner of a one-to-one message. */
  userId?: string;
  groupId?: string;
  isSelf: boolean;
  isPeerRead?: boolean;
  /** The driver has read this message of the passenger's. */
  isRead?: boolean;
  needReadReceipt?: boolean;
  status?: number;
  uiStatus?: number;
  elemType: number;
  text?: string;
  /** The data text of a custom element. */
  customData?: string;
  /** The media address of an image, sound, video or file element. */
  mediaUrl?: string;
  /** The sender's own file of an image, sound, video or file element, on the phone that sent it. */
  localPath?: string;
  /** The length of a video element, in seconds. */
  videoDuration?: number;
  /** The picture a video element shows before it plays, on the sending phone. */
  snapshotPath?: string;
  /** The size of a file element, in bytes. */
  fileSize?: number;
  fileName?: string;
  /** The sticker of a face element: an asset path or a web address. */
  faceData?: string;
  /** The length of a sound element, in seconds. */
  soundDuration?: number;
  cloudCustomData?: string;
  localCustomData?: string;
  /** 1 once the driver played a voice message. */
  localCustomInt?: number;
  nickName?: string;
  faceUrl?: string;
  /** Seconds since the epoch. */
  timestamp?: number;
}

export interface ImConversation {
  conversationId?: string;
  /** The partner of a one-to-one conversation. */
  userId?: string;
  groupId?: string;
  showName?: string;
  faceUrl?: string;
  unreadCount?: number;
  lastMessage?: ImMessage;
  draftText?: string;
  /** When the draft was saved, in seconds; absent or 0 without a draft. */
  draftTimestamp?: number;
  orderKey?: number;
  lastActiveTime?: number;
  /** How the driver receives the conversation's messages: 0 with notices, anything else without. */
  recvOpt?: number;
  isPinned?: boolean;
}

export interface ImConversationPage {
  readonly list: readonly (ImConversation | null)[];
  /** The cursor of the next page; absent at the end. */
  readonly nextSeq?: string;
}

export interface ImReadReceipt {
  /** The reader of a one-to-one message; absent for group receipts. */
  userId?: string;
  groupId?: string;
  messageId?: string;
  timestamp?: number;
  readCount?: number;
  unreadCount?: number;
}

export interface ImUserProfile {
  userId?: string;
  nickName?: string;
  faceUrl?: string;
  customInfo?: Readonly<Record<string, string>>;
}

export interface ImUserStatus {
  userId: string;
  /** 1 online, 2 offline, 3 not logged in, as the service reports it. */
  statusType: number;
}

export interface ImFriendInfo {
  userId: string;
  remark?: string;
  profile?: ImUserProfile;
}

export interface ImFriendApplication {
  userId: string;
  /** 1 an application that came in, 2 one the driver sent. */
  type: number;
}

/** What an outgoing message carries for the passenger's system notification while his app is away. */
export interface ImOfflinePushInfo {
  readonly title: string;
  readonly desc: string;
  readonly disablePush: boolean;
  readonly ext: string;
  readonly iOSSound: string;
  readonly ignoreIOSBadge: boolean;
  readonly androidOPPOChannelID: string;
}

/** How a message goes out, besides its receiver and its offline push. */
export interface ImSendOptions {
  /** The JSON text the passenger's app reads with the message. */
  readonly cloudCustomData: string;
  /** 2 is the service's normal priority. */
  readonly priority: number;
  readonly onlineUserOnly: boolean;
  readonly isExcludedFromUnreadCount: boolean;
  readonly needReadReceipt: boolean;
}

/** IM login states. */
export const ImLoginStatus = { loggedIn: 1, loggingIn: 2, loggedOut: 3 } as const;
