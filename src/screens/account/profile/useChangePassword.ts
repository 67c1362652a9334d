/*
 * Holds the three password fields, their errors and their visibility, and sends the change once
 * the form passes. Typed text goes through the formatter before it is stored, so the checks and
 * the request both see the formatted text. Saving runs the shared validation, puts its three
 * results into state and sends only when none is an error. Success leaves the screen; a refusal
 * keeps it open with the text still in place.
 */
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppContext } from '../../../app/AppContext';
import { useHttpRequest } from '../../../api/useHttpRequest';
import { showErrorToast, showSuccessToast } from '../../../services/toasts';
import { formatPasswordInput } from '../../../utils/validators';
import { useOneRequestAtATime } from '../useOneRequestAtATime';
import { changePasswordRequest, hasPasswordChangeErrors, validatePasswordChange } from './passwordChange';
import { useRootNavigation } from './useRootNavigation';

type Field = 'old' | 'new' | 'confirm';

const NOTHING_SHOWN: Record<Field, boolean> = { old: false, new: false, confirm: false };

/** The password change form: three hidden fields, their errors and the request. */
export function useChangePassword() {
  const context = useAppContext();
  const navigation = useNavigation();
  const { callApi } = useHttpRequest(context, useRootNavigation());
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [visible, setVisible] = useState(NOTHING_SHOWN);
  const [oldMissing, setOldMissing] = useState(false);
  const [newError, setNewError] = useState('');
  const [confirmError, setConfirmError] = useState('');
  const saving = useOneRequestAtATime();

  const onChangeOld = (text: string) => {
    setOldPassword(formatPasswordInput(text));
    setOldMissing(false);
  };
  const onChangeNew = (text: string) => {
    setNewPassword(formatPasswordInput(text));
    // Both errors were judged against the text being replaced, so they go together. A mismatch
    // shown alone stays until the confirm field is edited or the form is saved again.
    if (newError !== '') {
      setNewError('');
      setConfirmError('');
    }
  };
  const onChangeConfirm = (text: string) => {
    setConfirmPassword(formatPasswordInput(text));
    setConfirmError('');
  };

  const send = () =>
    saving.run(async () => {
      const reply = await callApi(changePasswordRequest(oldPassword, newPassword));
      if (reply?.success) {
        showSuccessToast(reply.message);
        navigation.goBack();
      } else {
        showErrorToast(reply?.message);
      }
    });

  const handleSaveChanges = () => {
    // A press during a running save stops here, before the shown errors are touched.
    if (saving.isBusy()) return;
    const errors = validatePasswordChange(oldPassword, newPassword, confirmPassword);
    setOldMissing(errors.oldMissing);
    setNewError(errors.newError);
    setConfirmError(errors.confirmError);
    // Decided from the local result, because the state set just above is readable only from the
    // next render.
    if (hasPasswordChangeErrors(errors)) return;
    void send();
  };

  return {
    oldPassword,
    newPassword,
    confirmPassword,
    visible,
    // The updater works from the latest value, so two quick presses cancel out, and the other two
    // fields keep theirs.
    toggleVisible: (field: Field) => setVisible((current) => ({ ...current, [field]: !current[field] })),
    oldMissing,
    newError,
    confirmError,
    isSaving: saving.isLoading,
    onChangeOld,
    onChangeNew,
    onChangeConfirm,
    handleSaveChanges,
    goBack: () => navigation.goBack(),
  };
}
