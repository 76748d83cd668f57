function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

export interface UserConfigChanges {
  isAvailable?: boolean;
  pushNotification?: boolean;
  receiveOnlyComptatibleAlert?: boolean;
}

/** A user's settings. The alert flag keeps the backend's spelling, on the wire and here. */
export class UserConfigModel {
  constructor(
    readonly id: number | null,
    readonly pushNotification: boolean,
    readonly isAvailable: boolean,
    readonly receiveOnlyComptatibleAlert: boolean,
  ) {}

  /**
   * A flag of the wrong type reads as its default: the settings screen reads this answer after a
   * change the backend has already accepted, and a throw would report that change as failed.
   */
  static fromJson(json: Record<string, unknown>): UserConfigModel {
    const id = typeof json.id === 'number' && Number.isFinite(json.id) ? Math.trunc(json.id) : null;
    const alert = json.receiveOnlyComptatibleAlert ?? json.receiveOnlyCompatibleAlert;
    return new UserConfigModel(
      id,
      flag(json.pushNotification, true),
      flag(json.isAvailable, true),
      flag(alert, false),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.id !== null) json.id = this.id;
    json.pushNotification = this.pushNotification;
    json.isAvailable = this.isAvailable;
    json.receiveOnlyComptatibleAlert = this.receiveOnlyComptatibleAlert;
    return json;
  }

  copyWith(changes: UserConfigChanges): UserConfigModel {
    return new UserConfigModel(
      this.id,
      changes.pushNotification ?? this.pushNotification,
      changes.isAvailable ?? this.isAvailable,
      changes.receiveOnlyComptatibleAlert ?? this.receiveOnlyComptatibleAlert,
    );
  }
}
