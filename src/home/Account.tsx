/*
 * Draws the profile screen: a header, the avatar as a button, two tabs for personal information
 * and address, and the sheet that changes the picture. State and actions come from useAccount, and
 * this component only hands them on. Pressing the avatar opens the sheet through a shared ref, and
 * the sheet reports the choice, the save and the photo pick back to the hook's functions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Tab, Tabs } from '@/ui/Tabs';
import { theme } from '@/ui/theme';

import { Address } from './Address';
import { Avatar } from './Avatar';
import { AvatarSheet } from './AvatarSheet';
import { PersonalInfos } from './PersonalInfos';
import { useAccount } from './useAccount';

export function Account() {
  // The tabs wait until form has a value, while the avatar and its sheet are there from the start.
  // The sheet ref is empty until AvatarSheet has mounted, hence the optional call on press.
  const { form, sheet, selected, setSelected, saveAvatar, uploadPhoto } = useAccount();
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScreenHeader title="Profil" heading={false} />
      <AppText type="title" size="xl" accessibilityRole="header" style={styles.title}>
        Modification du profil
      </AppText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Changer ma photo de profil"
        style={styles.avatarBox}
        onPress={() => sheet.current?.setModalVisible(true)}
      >
        <Avatar style={styles.avatar} />
        <View style={styles.pencil}>
          <Ionicons name="pencil" size={14} color={theme.colors.white} aria-hidden />
        </View>
      </TouchableOpacity>
      {form && (
        <Tabs>
          <Tab title="Informations personnelles">
            <PersonalInfos form={form} />
          </Tab>
          <Tab title="Adresse">
            <Address />
          </Tab>
        </Tabs>
      )}
      <AvatarSheet
        ref={sheet}
        selected={selected}
        onSelect={setSelected}
        onSave={saveAvatar}
        onPickPhoto={uploadPhoto}
      />
    </SafeAreaView>
  );
}

export default Account;

/**
 * Both circles rely on a radius of half the side: 50 for the avatar's 100 and 14 for the pencil's
 * 28. Change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  title: { textAlign: 'center' },
  avatarBox: { alignSelf: 'center', marginVertical: theme.margin.md },
  avatar: { width: 100, height: 100, borderRadius: 50, borderWidth: 2, borderColor: theme.colors.primary },
  pencil: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
    borderWidth: 2,
    borderColor: theme.colors.white,
  },
});
