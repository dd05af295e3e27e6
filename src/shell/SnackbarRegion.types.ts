import type { ReactNode } from 'react';

import type { SnackbarMessage } from '@/core/types';

/** Where the message box is drawn; it reads the message out as it shows: errors at once, the others in turn. */
export type SnackbarRegionProps = { message: SnackbarMessage | null; children?: ReactNode };
