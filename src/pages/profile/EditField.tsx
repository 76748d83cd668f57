import { observer } from 'mobx-react-lite';

import type { ProfileTextField } from './profile_edit_rules';
import { fieldValidators, type UserProfileEditController } from './user_profile_edit_controller';
import { CustomTextFormField, type CustomTextFormFieldProps } from '@/widgets/CustomTextFormField';

export interface EditTabProps {
  editor: UserProfileEditController;
  /** After a save was tried: every field shows its message. */
  checked: boolean;
}

type FieldProps = Omit<CustomTextFormFieldProps, 'value' | 'onChangeText' | 'validator'>;

/** One edited text of the profile, bound to the editor, with its validator. */
export const EditField = observer(function EditField({
  editor,
  checked,
  field,
  ...props
}: EditTabProps & FieldProps & { field: ProfileTextField }) {
  return (
    <CustomTextFormField
      {...props}
      testID={`edit-${field}`}
      value={editor.values[field]}
      onChangeText={(text) => editor.setText(field, text)}
      validator={fieldValidators[field]}
      validateNow={checked}
    />
  );
});
