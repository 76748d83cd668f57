import { bloodTypeLabel } from '@/models/blood_type';
import type { UserModel } from '@/models/user_model';
import { getAvatarUrl } from '@/utils/formatters';
import { capitalizeWords } from '@/utils/text_case';

export interface ProfileIdentity {
  /** Each word capitalised; empty without a user. */
  name: string;
  /** The stored picture, else the generated one for the name. */
  avatarUri: string;
  /** "A+" ... "O-", or null for a hospital or a person without a blood type. */
  bloodTypeLabel: string | null;
}

/** Who the profile screen shows. */
export function profileIdentity(user: UserModel | null): ProfileIdentity {
  const name = user ? capitalizeWords(user.fullName) : '';
  const stored = user?.avatarUrl ?? '';
  return {
    name,
    avatarUri: stored !== '' ? stored : getAvatarUrl(name),
    bloodTypeLabel: user?.bloodType ? bloodTypeLabel(user.bloodType) : null,
  };
}
