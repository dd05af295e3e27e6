/*
 * Draws the sheet for choosing a profile picture: a button for a photo of one's own, then a grid
 * of the built-in ones. It keeps no state: the parent holds the chosen index, gets each tap
 * through onSelect and does the work in onSave and onPickPhoto. The ref goes straight to AppModal,
 * so the parent opens the sheet itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { Ref } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppModal, type ModalHandle } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { avatars } from './avatars';

export type AvatarSheetProps = {
  /**
   * Index into avatars, from 0. When undefined it equals no index, so no picture is marked.
   */
  selected: number | undefined;
  onSelect: (index: number) => void;
  onSave: () => Promise<void>;
  onPickPhoto: () => Promise<void>;
  ref?: Ref<ModalHandle>;
};

export function AvatarSheet({ selected, onSelect, onSave, onPickPhoto, ref }: AvatarSheetProps) {
  return (
    <AppModal
      ref={ref}
      title="Changer ma photo de profil"
      buttons={[{ title: 'Enregistrer', onPress: onSave }]}
    >
      <AppButton type="secondary" title="Choisir ma photo" onPress={onPickPhoto} />
      <AppText style={styles.or}>ou choisissez parmi les propositions</AppText>
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
        {avatars.map((avatar, index) => {
          // Compared by index, so 0 counts as a choice like any other.
          const chosen = index === selected;
          return (
            <TouchableOpacity
              key={avatar.filename}
              accessibilityRole="radio"
              accessibilityLabel={`Avatar ${index + 1}`}
              aria-checked={chosen}
              style={styles.cell}
              onPress={() => onSelect(index)}
            >
              <View style={[styles.ring, chosen && styles.chosenRing]}>
                <Image source={avatar.picture} style={styles.picture} aria-hidden />
                {chosen && (
                  <View style={styles.check}>
                    <Ionicons name="checkmark" size={32} color={theme.colors.white} aria-hidden />
                  </View>
                )}
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </AppModal>
  );
}

/**
 * Side of a picture in the grid. The ring is 76 + 8 = 84 wide, and its padding of 4 on each side
 * leaves 76 for the picture.
 */
const SIDE = 76;

/**
 * The chosen ring trades its padding of 4 for a border of 4, so the picture keeps its size when
 * selected. The check's background appends 99 as an alpha byte (153 of 255, or 60 %), which needs
 * a primary colour written as six hex digits.
 */
const styles = StyleSheet.create({
  or: { textAlign: 'center', marginVertical: theme.margin.md, color: theme.colors.gray[600] },
  grid: { maxHeight: 270 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: theme.padding.xs },
  ring: { width: SIDE + 8, height: SIDE + 8, borderRadius: (SIDE + 8) / 2, padding: 4 },
  chosenRing: { borderWidth: 4, borderColor: theme.colors.primary, padding: 0 },
  picture: { width: '100%', height: '100%', borderRadius: SIDE },
  check: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: SIDE,
    backgroundColor: `${theme.colors.primary}99`,
  },
});
