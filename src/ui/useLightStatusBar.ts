import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar } from 'react-native';

/**
 * Light status-bar content while the calling screen has focus. The light style is set on the
 * next turn, after any other screen's blur has set the dark one.
 */
export function useLightStatusBar(): void {
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => StatusBar.setBarStyle('light-content'), 0);
      return () => {
        clearTimeout(timer);
        StatusBar.setBarStyle('dark-content');
      };
    }, []),
  );
}
