import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { userAtom } from '@/core/userAtom';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { returnTo } from './returnTo';

/** "Un problème ? Contactez-nous", leading to the support form of the resident's current stack. */
export function SupportContactLink() {
  const navigation = useNavigation();
  const store = useStore();

  const open = async () => {
    // Read at press time: the link sits on sign-in screens where the claims change.
    const user = await store.get(userAtom);
    const signedIn = user?.Identity !== undefined && user.Identity !== null && user.Identity !== '';
    returnTo(navigation, [signedIn ? 'FirstTab' : 'AuthStack', 'SupportContact']);
  };

  return (
    <View style={styles.row}>
      <AppText>{i18n('problem')}</AppText>
      <AppButton
        type="link"
        color="primary"
        size="sm"
        title={i18n('support.contact_us')}
        onPress={() => {
          open().catch((failure: unknown) => console.warn('[support] session unreadable', String(failure)));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
});
