import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import relativeTime from 'dayjs/plugin/relativeTime';

// Set up where dates are first needed, not at start-up, whose first screen shows none.
dayjs.locale('fr');
dayjs.extend(relativeTime);

/** The date library, in French and with relative times ("il y a 3 jours"). */
export { dayjs };
