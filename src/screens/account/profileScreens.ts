import { ChangePassword } from './ChangePassword';
import { EditProfile } from './EditProfile';
import { Legal } from './Legal';
import { Profile } from './Profile';

/** The profile screens, by route name; `Profile` is the Profile tab of both shells. */
export const profileScreens = {
  Profile,
  Legal,
  EditProfile,
  ChangePassword,
};
