import type { ComponentType } from 'react';

import type { NotificationBanner } from './NotificationBanner';
import type { SnackbarBox } from './SnackbarBox';
import type { UpdateModal } from './UpdateModal';

type PropsOf<T> = T extends ComponentType<infer P> ? P : never;

/** The parts drawn over every screen only now and then: banners, the snackbar, the update dialog. */
export type OverlayParts = {
  NotificationBanner: ComponentType<PropsOf<typeof NotificationBanner>>;
  SnackbarBox: ComponentType<PropsOf<typeof SnackbarBox>>;
  UpdateModal: ComponentType<PropsOf<typeof UpdateModal>>;
};
