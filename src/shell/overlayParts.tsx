// The phones' bundle holds everything at once: nothing to fetch.
export { NotificationBanner } from './NotificationBanner';
export { SnackbarBox } from './SnackbarBox';
export { UpdateModal } from './UpdateModal';
