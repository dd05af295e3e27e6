/*
 * Keeps the last welcome answer in state and derives the picture's address from it at render, so a
 * failed request leaves the earlier picture in place.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import Configuration from '@/core/Configuration';
import { loadApiClient } from '@/core/loadApiClient';
import { logFailure } from '@/core/logFailure';
import type { WelcomeCover } from '@/core/types';

function pictureAddress(image: string): string {
  // "data:image/png" starts with a scheme and passes unchanged; "covers/a.jpg" has none and is
  // joined to the API's address.
  return /^[a-z][a-z\d+.-]*:/i.test(image) ? image : Configuration.joinApiUrl(image);
}

/** The cover picture's address from the backend, asked again at each focus; none until one came. */
export function useWelcomeCover(): string | undefined {
  const [cover, setCover] = useState<WelcomeCover>();

  // The callback must stay the same between renders: a new one each time would fetch again after
  // every stored answer, without end.
  useFocusEffect(
    useCallback(() => {
      loadApiClient()
        .then((client) => client.get<WelcomeCover>('/welcome'))
        .then(({ data }) => setCover(data))
        .catch((failure: unknown) => logFailure('[auth] welcome cover failed', failure));
    }, []),
  );

  return typeof cover?.image === 'string' && cover.image !== '' ? pictureAddress(cover.image) : undefined;
}
