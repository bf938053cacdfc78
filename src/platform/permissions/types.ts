/** Permissions the app checks before reading the user's pictures. */
export const PermissionKind = {
  /** The iOS photo library. */
  photos: 'photos',
  /** Device storage (pictures) on other platforms. */
  storage: 'storage',
} as const;
export type PermissionKind = (typeof PermissionKind)[keyof typeof PermissionKind];

export const PermissionStatus = {
  granted: 'granted',
  denied: 'denied',
  /** Refused and the system will not ask again; only the settings app can change it. */
  permanentlyDenied: 'permanentlyDenied',
  restricted: 'restricted',
  /** Access to selected photos only (iOS). */
  limited: 'limited',
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export type Permissions = {
  /** The current status, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (where the system still may) and resolves with the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
};
