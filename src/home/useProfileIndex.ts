/*
 * Puts each action behind a system alert, so the work starts only from the button that confirms.
 * Restarting deletes the progress on the backend, stores the flags it answers with and then resets
 * the stack to a single Home route; signing out hands the result of logout to userAtom. Both catch
 * their own failures, which is why the alert buttons can start them without waiting.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSetAtom, useStore } from 'jotai';

import { logFailure } from '@/core/logFailure';
import { logout } from '@/core/session';
import { snackbarAtom } from '@/core/snackbarAtom';
import { tutorialAtom, tutorialGateBypassedAtom } from '@/core/tutorialAtom';
import { deleteTutorialProgress } from '@/core/tutorialRoutes';
import type { TutorialProgress } from '@/core/types';
import { userAtom } from '@/core/userAtom';

import type { HomeStackParamList } from './routes';
import { showAlert } from './systemAlert';

/**
 * Arrays are ruled out by hand because typeof gives 'object' for them too.
 */
function isProgress(value: unknown): value is TutorialProgress {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The profile's two confirmed actions: restarting the tutorials and signing out. */
export function useProfileIndex() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const store = useStore();
  const setSnackbar = useSetAtom(snackbarAtom);
  const setUser = useSetAtom(userAtom);

  const restartTutorials = async () => {
    try {
      const answer = await deleteTutorialProgress();
      const tutorial: unknown = answer?.data?.tutorial;
      // Without a progress object in the answer, the atoms and the message are skipped, but the
      // reset still happens.
      if (isProgress(tutorial)) {
        // Set before the flags, so whatever reacts to the new flags already finds the bypass on.
        store.set(tutorialGateBypassedAtom, true);
        store.set(tutorialAtom, tutorial);
        setSnackbar({ title: answer.message ?? '', body: '', type: 'success', duration: 2500 });
      }
      // A fresh home screen loads the flags again, now without the cut-off.
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    } catch (failure) {
      logFailure('Failed to reset tutorial:', failure, 'error');
      showAlert('Erreur', "Une erreur s'est produite lors de la réinitialisation.", [{ text: 'OK' }]);
    }
  };

  const signOut = async () => {
    try {
      // userAtom changes only after logout has resolved.
      await setUser(await logout());
    } catch (failure) {
      // The resident stays signed in.
      logFailure('[profile] sign-out failed', failure, 'warn');
    }
  };

  return {
    handleTutorialResetConfirm: () =>
      showAlert('', 'Voulez-vous relancer le didacticiel pour apprendre à utiliser Korvel ?', [
        { text: 'Non', style: 'cancel' },
        { text: 'Oui', onPress: () => void restartTutorials() },
      ]),
    handleLogout: () =>
      showAlert('Se déconnecter', 'Veux-tu vraiment te déconnecter?', [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Confirmer', onPress: () => void signOut() },
      ]),
  };
}
