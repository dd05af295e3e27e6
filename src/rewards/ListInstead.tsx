import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { VoucherStackParamList } from './routes';

type Props = { list: 'BusinessList' } | { list: 'VoucherList'; initialTab?: number };

/**
 * A reload in the browser keeps a screen's address but not its parameters, which stay out of
 * addresses: a screen left without the record it shows gives way to the list it is picked from.
 */
export function ListInstead(props: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<VoucherStackParamList>>();
  const initialTab = props.list === 'VoucherList' ? props.initialTab : undefined;
  useEffect(() => {
    // Sent while mounting, the action would reach a stack whose state, made from the address, is
    // not yet its own, and be dropped: it goes out once the stack has settled.
    const timer = setTimeout(() => {
      if (props.list === 'BusinessList') navigation.replace('BusinessList');
      else navigation.replace('VoucherList', initialTab === undefined ? undefined : { initialTab });
    }, 0);
    return () => clearTimeout(timer);
  }, [navigation, props.list, initialTab]);
  return null;
}
