/*
 * Feeds the account screen: it reloads the customer form at each focus and saves an avatar, either
 * one of the listed pictures or a photo of the resident's own. Both saves close the sheet, send to
 * the backend, write the new avatar into the claims in userAtom and report through the snackbar.
 * The claims are the shared state here, so whatever reads the preferences from them follows a
 * change without a reload.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/core/apiClient';
import { logFailure } from '@/core/logFailure';
import { postAction } from '@/core/postAction';
import { snackbarAtom } from '@/core/snackbarAtom';
import type { CustomerForm, SnackbarMessage } from '@/core/types';
import { userAtom, userPreferencesAtom } from '@/core/userAtom';
import type { ModalHandle } from '@/ui/AppModal';

import { avatarIndex, avatars } from './avatars';
import { avatarUploadBody } from './avatarUploadBody';
import { errorSnackbar } from './failureText';
import { hasId } from './homeRules';
import { pickAvatarPhoto } from './pickAvatarPhoto';

export const AVATAR_CHANGED: SnackbarMessage = {
  title: 'Photo de profil modifiée',
  body: 'Votre photo de profil a été modifiée avec succès',
  type: 'success',
  duration: 2500,
};

/**
 * Checks only that both keys are present, not what they hold.
 */
function isForm(value: unknown): value is CustomerForm {
  return typeof value === 'object' && value !== null && 'user' in value && 'customer' in value;
}

/** The account screen's form and avatar sheet. */
export function useAccount() {
  const store = useStore();
  const user = useAtomValue(userAtom);
  const setSnackbar = useSetAtom(snackbarAtom);
  const sheet = useRef<ModalHandle>(null);
  const [form, setForm] = useState<CustomerForm>();
  const [selected, setSelected] = useState<number | undefined>(undefined);

  // The effect depends on the id rather than on the user object: showAvatar replaces the claims
  // with a new object, which would otherwise load the form again after each avatar change. Without
  // an id nothing is requested.
  const id = hasId(user) ? user.Id : undefined;
  useFocusEffect(
    useCallback(() => {
      if (id === undefined) return;
      apiClient
        .get<unknown>(`/customer/form?id=${id}`)
        .then(({ data }) => {
          // An answer of another shape leaves the form already shown.
          if (isForm(data)) setForm(data);
        })
        .catch((failure: unknown) => logFailure('[account] form not loaded', failure, 'warn'));
    }, [id]),
  );

  // The selection starts once, from the avatar of the moment the screen opens.
  useEffect(() => {
    // The preferences may arrive after the screen has gone; the flag drops that late answer.
    let mounted = true;
    void Promise.resolve(store.get(userPreferencesAtom)).then((preferences) => {
      if (mounted) setSelected(avatarIndex(preferences.usr_avatar));
    });
    return () => {
      mounted = false;
    };
  }, [store]);

  // Every avatar on screen follows the claims at once.
  const showAvatar = async (usrAvatar: string) => {
    // Read at the time of the save rather than from the render, so the merge starts from the
    // newest claims. With stored preferences { a: 1, usr_avatar: 'man2.jpg' } and a new 'x.jpg',
    // the result is { a: 1, usr_avatar: 'x.jpg' }. Without claims nothing is written.
    const claims = await store.get(userAtom);
    const preferences = await store.get(userPreferencesAtom);
    if (claims) {
      await store.set(userAtom, {
        ...claims,
        Preferences: JSON.stringify({ ...preferences, usr_avatar: usrAvatar }),
      });
    }
  };

  // Both presses stay busy until the sheet has gone, which a second press would save again from.
  const saveAvatar = async () => {
    // Started here and awaited at the end, so the sheet closes while the save runs.
    const closing = sheet.current?.setModalVisible(false);
    // No selection, or an index with no avatar behind it, only closes the sheet.
    const avatar = selected === undefined ? undefined : avatars[selected];
    if (avatar) {
      await showAvatar(avatar.filename);
      try {
        await postAction('/user/account', {
          user: { usr_prefs: JSON.stringify({ usr_avatar: avatar.filename }) },
        });
        setSnackbar(AVATAR_CHANGED);
      } catch (failure) {
        setSnackbar(errorSnackbar(failure));
      }
    }
    await closing;
  };

  const uploadPhoto = async () => {
    const closing = sheet.current?.setModalVisible(false);
    try {
      // No photo picked means no request and no message.
      const photo = await pickAvatarPhoto();
      if (photo) {
        const body = await avatarUploadBody(photo);
        // An uploaded photo is none of the listed avatars, so none stays marked.
        setSelected(undefined);
        const { data } = await postAction('/customer/avatar', body, {
          headers: { 'Content-Type': 'multipart/form-data' },
        });
        // The filename is known only from the answer, so unlike saveAvatar this shows the picture
        // after the post.
        if (typeof data === 'string' && data !== '') await showAvatar(data);
        setSnackbar(AVATAR_CHANGED);
      }
    } catch (failure) {
      setSnackbar(errorSnackbar(failure));
    }
    await closing;
  };

  return { form, sheet, selected, setSelected, saveAvatar, uploadPhoto };
}
