import { objectOrNull } from '@/utils/json_readers';
import { UserModel } from './user_model';

/** The answer of the account check: the user, and whether the account is set up. */
export class CheckUserResponse {
  constructor(
    readonly user: UserModel | null,
    readonly isChecked: boolean,
  ) {}

  static fromJson(json: Record<string, unknown>): CheckUserResponse {
    const user = objectOrNull(json.user);
    return new CheckUserResponse(
      user ? UserModel.fromJson(user) : null,
      json.isChecked === true || json.registered === true,
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.user !== null) json.user = this.user.toJson();
    json.isChecked = this.isChecked;
    return json;
  }
}
