/*
 * Shows the resident's name and email as fixed fields and offers two actions, changing the
 * password and deleting the account. Each action has its own modal, opened through a ref. The
 * holders for the typed texts, the violations and both submit handlers come from one hook, so this
 * code only connects them to the fields.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CustomerForm } from '@/core/types';
import { AppButton } from '@/ui/AppButton';
import { AppModal } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { Input, type TextHolder } from '@/ui/Input';
import { theme, tint } from '@/ui/theme';

import { DELETION_WORD, fieldViolation } from './accountRules';
import { usePersonalInfos } from './usePersonalInfos';

// The names have no route to save them: shown, not edited.
function ReadOnlyField({ label, value }: { label: string; value: unknown }) {
  // A missing name, or one that is not a text, shows as an empty field.
  const text = typeof value === 'string' ? value : '';
  // `Input` takes a holder instead of a plain string, so the text is wrapped in one on each
  // render.
  const holder: TextHolder = { current: text };
  // The text is also the key: when it goes from empty to "Martin", a new field is mounted rather
  // than the old one kept with what it held.
  return <Input key={text} label={label} value={holder} disabled />;
}

export function PersonalInfos({ form }: { form: CustomerForm }) {
  // The two sheets are refs to the modals. The four text holders are handed to the inputs, and the
  // submit handlers take no arguments from this component.
  const {
    passwordSheet,
    deletionSheet,
    oldPassword,
    newPassword,
    passwordConfirm,
    confirmation,
    violations,
    changePassword,
    deleteAccount,
  } = usePersonalInfos();
  // `user` may be absent from the form, hence the optional reads below, which then leave the three
  // fields empty.
  const { user } = form;

  // Both modals stay in the tree and the buttons only make them visible; the optional call does
  // nothing if a ref is not attached. Each password field picks its error out of the shared
  // `violations` by its backend name, such as `usr_passwd_old`, so these names must match the ones
  // the hook reports.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ReadOnlyField label="Nom" value={user?.usr_name_family} />
      <ReadOnlyField label="Prénom" value={user?.usr_name} />
      <View>
        <ReadOnlyField label="Email" value={user?.usr_mail} />
        <AppText size="xs" style={styles.note}>
          Votre adresse email ne peut pas être modifiée
        </AppText>
      </View>
      <AppButton
        type="secondary"
        color="primary"
        title="Modifier mon mot de passe"
        onPress={() => passwordSheet.current?.setModalVisible(true)}
      />
      <AppButton
        type="link"
        color="error"
        title="Supprimer mon compte"
        onPress={() => deletionSheet.current?.setModalVisible(true)}
      />

      <AppModal ref={passwordSheet} title="Modifier mon mot de passe">
        <View style={styles.fields}>
          <Input
            label="Mot de passe actuel"
            type="password"
            value={oldPassword}
            error={fieldViolation(violations, 'usr_passwd_old')}
          />
          <Input
            label="Nouveau mot de passe"
            type="password"
            value={newPassword}
            error={fieldViolation(violations, 'usr_passwd')}
          />
          <Input
            label="Confirmer le mot de passe"
            type="password"
            value={passwordConfirm}
            error={fieldViolation(violations, 'usr_passwd_confirm')}
          />
          <AppButton
            type="secondary"
            color="primary"
            title="Modifier mon mot de passe"
            onPress={changePassword}
          />
        </View>
      </AppModal>

      <AppModal ref={deletionSheet} title="Supprimer mon compte">
        <View style={styles.fields}>
          <AppText>
            Ecrivez <AppText style={styles.word}>{DELETION_WORD}</AppText> dans le champ ci-dessous pour
            confirmer la suppression de votre compte
          </AppText>
          <Input label="Confirmation" value={confirmation} />
          <AppButton type="secondary" color="error" title="Supprimer mon compte" onPress={deleteAccount} />
        </View>
      </AppModal>
    </ScrollView>
  );
}

/**
 * The deletion word gets the error colour on a tint of that same colour, so that it stands out in
 * the sentence around it.
 */
const styles = StyleSheet.create({
  content: { padding: theme.padding.lg, gap: theme.margin.md },
  note: { color: theme.colors.gray[600], marginTop: theme.margin.xs },
  fields: { gap: theme.margin.sm },
  word: {
    color: theme.colors.error,
    backgroundColor: tint(theme.colors.error, '30'),
    borderRadius: theme.rounded.sm,
    paddingHorizontal: theme.padding.xs,
  },
});
