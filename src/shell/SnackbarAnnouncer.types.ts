import type { SnackbarMessage } from '@/core/types';

/** Reads out the message on show: errors at once, the others once the screen reader is free. */
export type SnackbarAnnouncerProps = { message: SnackbarMessage | null };
