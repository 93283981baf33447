import { PermissionKind, predefinedExplanation } from "./permissionKind";

/** A permission to ask for, with the text that tells the driver why the app needs it. */
export class PermissionRationale {
  constructor(
    readonly kind: PermissionKind,
    readonly explanation: string,
    /** Replaces the default body of the denied dialog. */
    readonly deniedMessage: string | null = null,
  ) {}

  /** The kind with its predefined explanation. */
  static of(kind: PermissionKind): PermissionRationale {
    return new PermissionRationale(kind, predefinedExplanation(kind));
  }

  static readonly location = PermissionRationale.of(PermissionKind.location);
  static readonly locationAlways = PermissionRationale.of(PermissionKind.locationAlways);
  static readonly locationWhenInUse = PermissionRationale.of(PermissionKind.locationWhenInUse);
  static readonly camera = PermissionRationale.of(PermissionKind.camera);
  static readonly photos = PermissionRationale.of(PermissionKind.photos);
  static readonly microphone = PermissionRationale.of(PermissionKind.microphone);
  static readonly phone = PermissionRationale.of(PermissionKind.phone);
  static readonly overlay = PermissionRationale.of(PermissionKind.overlay);
  static readonly notification = PermissionRationale.of(PermissionKind.notification);

  copyWith(changes: { explanation?: string; deniedMessage?: string | null }): PermissionRationale {
    return new PermissionRationale(
      this.kind,
      changes.explanation ?? this.explanation,
      changes.deniedMessage === undefined ? this.deniedMessage : changes.deniedMessage,
    );
  }
}
