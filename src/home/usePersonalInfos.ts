import { useSetAtom } from 'jotai';
import { useRef, useState } from 'react';

import { postAction } from '@/core/postAction';
import { logout } from '@/core/session';
import { snackbarAtom } from '@/core/snackbarAtom';
import type { Violation } from '@/core/types';
import { userAtom } from '@/core/userAtom';
import type { ModalHandle } from '@/ui/AppModal';

import { deletionConfirmed, violationsOf } from './accountRules';
import { errorSnackbar } from './failureText';

/** The password change and the account deletion of the personal-information tab. */
export function usePersonalInfos() {
  const setSnackbar = useSetAtom(snackbarAtom);
  const setUser = useSetAtom(userAtom);
  const passwordSheet = useRef<ModalHandle>(null);
  const deletionSheet = useRef<ModalHandle>(null);
  const oldPassword = useRef('');
  const newPassword = useRef('');
  const passwordConfirm = useRef('');
  const confirmation = useRef('');
  const [violations, setViolations] = useState<Violation[]>([]);

  // The app checks nothing itself: the backend names the fields it refuses.
  const changePassword = async () => {
    let closing: Promise<void> | void = undefined;
    try {
      await postAction('/user/account', {
        user: {
          usr_passwd_old: oldPassword.current,
          usr_passwd: newPassword.current,
          usr_passwd_confirm: passwordConfirm.current,
        },
      });
      setViolations([]);
      // Typed passwords are not kept once they have served.
      oldPassword.current = '';
      newPassword.current = '';
      passwordConfirm.current = '';
      closing = passwordSheet.current?.setModalVisible(false);
      setSnackbar({
        title: 'Mot de passe modifié',
        body: 'Votre mot de passe a été modifié avec succès',
        type: 'success',
        duration: 2500,
      });
    } catch (failure) {
      setViolations(violationsOf(failure));
    }
    // The press stays busy until the sheet has gone: a second one would send the change again.
    await closing;
  };

  const deleteAccount = async () => {
    if (!deletionConfirmed(confirmation.current)) return;
    try {
      const answer = await postAction('/customer/unregister');
      await setUser(await logout());
      setSnackbar({ title: 'Compte supprimé', body: answer.message ?? '', type: 'success', duration: 2500 });
      // The press stays busy until the sheet has gone with the screen: a second one would ask again.
      await deletionSheet.current?.setModalVisible(false);
    } catch (failure) {
      setSnackbar(errorSnackbar(failure));
    }
  };

  return {
    passwordSheet,
    deletionSheet,
    oldPassword,
    newPassword,
    passwordConfirm,
    confirmation,
    violations,
    changePassword,
    deleteAccount,
  };
}
