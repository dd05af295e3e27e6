import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

export type ScreenInsteadProps = {
  /** A screen of the same stack: the one the missing record is picked from. */
  name: string;
  params?: object;
};

/**
 * A reload in the browser keeps a screen's address but not its parameters, which stay out of
 * addresses: a screen left without the record it shows gives way to the screen the record is
 * picked from, going back to it when the stack holds it and taking its place otherwise.
 */
export function ScreenInstead({ name, params }: ScreenInsteadProps) {
  const navigation = useNavigation();
  const sent = useRef(false);
  useEffect(() => {
    // Sent while mounting, the action would reach a stack whose state, made from the address, is
    // not yet its own, and be dropped: it goes out once the stack has settled.
    const timer = setTimeout(() => {
      if (sent.current) return;
      sent.current = true;
      navigation.dispatch(StackActions.popTo(name, params));
    }, 0);
    return () => clearTimeout(timer);
  }, [navigation, name, params]);
  return null;
}
