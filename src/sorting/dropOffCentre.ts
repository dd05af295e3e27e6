/*
 * Looks up the resident's bin of the drop-off-centre type and opens the collection-point screen
 * for it, and builds the banner whose button starts that lookup. The banner only keeps the
 * navigation handle, so nothing is requested until the button is pressed.
 */
import infoIcon from '@/assets/icons/info.png';
import { apiClient } from '@/core/apiClient';
import { logFailure } from '@/core/logFailure';
import type { CustomerBin, InAppNotification, ListPage } from '@/core/types';

import { openTrashTab } from './openTrashTab';
import { DROP_OFF_CENTRE } from './productConditions';

/**
 * Derived from openTrashTab, so both accept the same handle.
 */
type Navigation = Parameters<typeof openTrashTab>[0];

/** Opens the collection-point map for the resident's drop-off-centre bin; nothing when there is none. */
export async function openDropOffCentre(navigation: Navigation): Promise<void> {
  try {
    const query = encodeURIComponent(`bin_bint_name is ${DROP_OFF_CENTRE}`);
    const { data } = await apiClient.get<ListPage<CustomerBin>>(`bin/customer?query=${query}`);
    // An empty or malformed list gives undefined; of several bins the first is used.
    const binId = Array.isArray(data?.items) ? data.items[0]?.bin_id : undefined;
    // Compared value by value because a plain truthiness test would also reject an id of 0.
    if (binId !== undefined && binId !== null && binId !== '') {
      openTrashTab(navigation, 'PdcList', { id: binId, trash: [] });
    }
  } catch (failure) {
    logFailure('[result] drop-off centre lookup failed', failure, 'warn');
  }
}

/** The banner shown after an item went into the drop-off-centre bin. */
export function dropOffCentreBanner(navigation: Navigation): InAppNotification {
  return {
    notification: {
      title: DROP_OFF_CENTRE,
      body: 'Vous avez déposé un objet dans votre bac déchèterie. Voulez-vous trouver une déchèterie proche de chez vous ?',
      image: infoIcon,
    },
    fcmOptions: {},
    data: {
      buttons: [
        {
          title: 'Voir les déchèteries',
          icon: 'map',
          color: 'gray',
          // The promise can be dropped here because the lookup catches and logs its own failures.
          onPress: () => void openDropOffCentre(navigation),
        },
      ],
    },
  };
}
