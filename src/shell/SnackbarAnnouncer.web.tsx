import { StyleSheet, Text, View } from 'react-native';

import type { SnackbarAnnouncerProps } from './SnackbarAnnouncer.types';
import { snackbarSpeech } from './snackbarSpeech';

/**
 * The web: two live regions, in the page from the start (a region put in with its text is not
 * read), that receive the message's words; errors interrupt, the others wait their turn.
 */
export function SnackbarAnnouncer({ message }: SnackbarAnnouncerProps) {
  const speech = message ? snackbarSpeech(message) : '';
  const urgent = message?.type === 'error';
  return (
    <>
      <View testID="snackbar-live-polite" aria-live="polite" aria-atomic style={styles.unseen}>
        <Text>{urgent ? '' : speech}</Text>
      </View>
      <View testID="snackbar-live-assertive" aria-live="assertive" aria-atomic style={styles.unseen}>
        <Text>{urgent ? speech : ''}</Text>
      </View>
    </>
  );
}

// Out of sight, still read.
const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
