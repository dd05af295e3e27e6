import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { customerAtom } from '@/core/customerAtom';
import { getPosition } from '@/core/getPosition';
import { handleError } from '@/core/handleError';
import { logFailure } from '@/core/logFailure';
import { postAction } from '@/core/postAction';
import { logout } from '@/core/session';
import { snackbarAtom } from '@/core/snackbarAtom';
import type { Customer } from '@/core/types';
import { userAtom } from '@/core/userAtom';

import { addressSaveBody } from './addressSaveBody';
import { getAddressFromLatLng, type AddressCandidate } from './addressSearch';
import type { HousingType } from './HousingType';
import { initialRegion } from './initialRegion';
import type { MapPoint, MapRegion } from './Map.types';
import type { UpdateAddressParams } from './routes';
import { useAddressSearch } from './useAddressSearch';

/**
 * The span is in degrees: 0.001 of latitude is about 110 metres, 0.005 about 550.
 */
function around({ latitude, longitude }: MapPoint, span: number): MapRegion {
  return { latitude, longitude, latitudeDelta: span, longitudeDelta: span };
}

/** The state and actions of the home-address screen; nothing of it is kept between visits. */
export function useUpdateAddress({ address, refreshUser = false }: UpdateAddressParams) {
  const navigation = useNavigation();
  const user = useAtomValue(userAtom);
  const setUser = useSetAtom(userAtom);
  const setCustomer = useSetAtom(customerAtom);
  const showSnackbar = useSetAtom(snackbarAtom);
  const { suggestions, searching, search, clear } = useAddressSearch();
  const [region, setRegion] = useState(() => initialRegion(address));
  const [chosen, setChosen] = useState<AddressCandidate>();
  // A reverse lookup answered after a later press or pick must not overwrite its choice.
  const lookup = useRef(0);

  const choose = useCallback((point: MapPoint, span: number) => {
    const ticket = ++lookup.current;
    setRegion(around(point, span));
    void getAddressFromLatLng(point.latitude, point.longitude).then((found) => {
      if (ticket === lookup.current) setChosen(found);
    });
  }, []);

  const pickSuggestion = (candidate: AddressCandidate) => {
    lookup.current++;
    setRegion(around({ latitude: candidate.latitude ?? 0, longitude: candidate.longitude ?? 0 }, 0.001));
    setChosen(candidate);
    clear();
  };

  const pressMap = (point: MapPoint) => {
    if (suggestions.length > 0) {
      clear();
      return;
    }
    choose(point, 0.001);
  };

  const locate = async () => {
    try {
      const { latitude, longitude } = await getPosition();
      choose({ latitude, longitude }, 0.005);
    } catch (failure) {
      const message = (failure as { message?: unknown } | null)?.message;
      showSnackbar({
        title: 'Erreur',
        body: typeof message === 'string' && message !== '' ? message : 'Une erreur est survenue',
        type: 'error',
      });
    }
  };

  /** A failure shows its snackbar and leaves the sheet open with its choice. */
  const save = async (housingType: HousingType | undefined): Promise<void> => {
    if (!chosen) return;
    try {
      const data = await postAction<{ customer?: Customer }>(
        `/customer/address?id=${encodeURIComponent(String(user?.Id ?? ''))}`,
        addressSaveBody(chosen, housingType),
      );
      showSnackbar({
        title: 'Adresse prise en compte',
        body: (typeof data.message === 'string' && data.message) || 'Votre adresse a bien été enregistrée',
        type: 'success',
        duration: 2500,
      });
      // An answer without the record must not wipe the one the app holds.
      const customer = data.data?.customer;
      if (typeof customer === 'object' && customer !== null) setCustomer(customer);
      // Otherwise the root navigator moves on by itself once it sees the city.
      if (!refreshUser) navigation.goBack();
    } catch (failure) {
      showSnackbar(handleError(failure));
    }
  };

  const signOut = async () => {
    try {
      await setUser(await logout());
    } catch (failure) {
      // The tokens are gone all the same: the resident's claims must not stay behind.
      logFailure('[address] sign-out failed', failure, 'warn');
      await setUser(null);
    }
  };

  return { region, chosen, suggestions, searching, search, pickSuggestion, pressMap, locate, save, signOut };
}
