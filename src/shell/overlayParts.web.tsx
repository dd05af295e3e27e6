import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';

import type { ModalHandle } from '@/ui/AppModal';
import { lazyPart } from '@/ui/lazyPart';
import { retryingLazy } from '@/ui/retryingLazy';

import type { OverlayParts } from './overlayParts.types';
import { PlainSnackbarBox } from './SnackbarContent';

// These parts draw with the animation and gesture libraries, which the first screen does not need:
// the page fetches them when a first banner, message or dialog shows.
export const NotificationBanner: OverlayParts['NotificationBanner'] = lazyPart(() =>
  import('./NotificationBanner').then((module) => ({ default: module.NotificationBanner })),
);

// Offline, the animated box may never arrive: the message is drawn plain until it does.
export const SnackbarBox: OverlayParts['SnackbarBox'] = retryingLazy(
  () => import('./SnackbarBox').then((module) => ({ default: module.SnackbarBox })),
  (props) => <PlainSnackbarBox {...props} />,
);

const LazyUpdateModal = lazyPart<{ ref?: Ref<ModalHandle> }>(() =>
  import('./UpdateModal').then((module) => ({ default: module.UpdateModal })),
);

/** The update dialog, fetched when it is first opened; a visibility asked for meanwhile is kept. */
export const UpdateModal: OverlayParts['UpdateModal'] = function UpdateModalOnDemand({
  ref,
}: {
  ref?: Ref<ModalHandle>;
}) {
  const [wanted, setWanted] = useState(false);
  const dialog = useRef<ModalHandle | null>(null);
  const pending = useRef<boolean | null>(null);

  useImperativeHandle(ref, () => ({
    setModalVisible: (visible: boolean) => {
      if (dialog.current) {
        dialog.current.setModalVisible(visible);
      } else {
        pending.current = visible;
        if (visible) setWanted(true);
      }
    },
  }));

  const attach = useCallback((handle: ModalHandle | null) => {
    dialog.current = handle;
    if (handle && pending.current !== null) {
      handle.setModalVisible(pending.current);
      pending.current = null;
    }
  }, []);

  return wanted ? <LazyUpdateModal ref={attach} /> : null;
};
