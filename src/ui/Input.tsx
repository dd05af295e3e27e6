import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useId, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { webAria } from '@/core/webAria';

import { AppText } from './AppText';
import { InputLabel } from './InputLabel';
import { designComponents, theme, typographies } from './theme';

/** A text cell that the calling screen owns; `Input` writes every change into it. */
export type TextHolder = { current: string };

export type InputProps = {
  label?: string;
  type?: 'text' | 'email' | 'password';
  value?: TextHolder;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  multiline?: boolean;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  /** The return key (Enter in the browser): "next" keeps the keyboard for the field it moves to. */
  returnKeyType?: 'next' | 'done' | 'go' | 'send';
  onSubmitEditing?: () => void;
  /** The text field itself, to move the focus to it. */
  ref?: Ref<TextInput>;
  /** What is wrong with the text: the field says it is in error, and reads this message with its name. */
  error?: string;
  /**
   * The `nativeID` of the text where the screen shows `error` itself; without one, the message
   * shows under the field.
   */
  errorTextId?: string;
};

export function Input({
  label,
  type = 'text',
  value: holderRef,
  onChange,
  onFocus,
  onBlur,
  multiline = false,
  disabled = false,
  style,
  returnKeyType,
  onSubmitEditing,
  ref,
  error,
  errorTextId,
}: InputProps) {
  // The holder is read once, when the field is created; later it only receives the text.
  // eslint-disable-next-line react-hooks/refs
  const [text, setText] = useState(() => holderRef?.current ?? '');
  const [revealed, setRevealed] = useState(false);
  const [fieldHeight, setFieldHeight] = useState(0);
  const ownErrorId = useId();

  const change = (next: string) => {
    setText(next);
    if (holderRef) holderRef.current = next;
    onChange?.(next);
  };

  const password = type === 'password';
  const inError = error !== undefined && error !== '';
  const showsError = inError && errorTextId === undefined;

  return (
    <>
      {/* The caller's style sizes both the box and the field (a minimum height makes the field taller). */}
      <View
        style={style as StyleProp<ViewStyle>}
        onLayout={(event: LayoutChangeEvent) => setFieldHeight(event.nativeEvent.layout.height)}
      >
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          // Phones read a hint after the name; the web names the message by its id.
          accessibilityHint={inError ? `Erreur : ${error}` : undefined}
          {...webAria({
            'aria-invalid': inError,
            'aria-describedby': inError ? (errorTextId ?? ownErrorId) : undefined,
          })}
          value={text}
          onChangeText={change}
          onFocus={onFocus}
          onBlur={onBlur}
          multiline={multiline}
          editable={!disabled}
          secureTextEntry={password && !revealed}
          keyboardType={type === 'email' ? 'email-address' : 'default'}
          autoCapitalize={type === 'text' ? 'sentences' : 'none'}
          textAlignVertical={multiline ? 'top' : 'center'}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
          style={[designComponents.input.container, typographies.text_lg, styles.field, style]}
        />
        {label !== undefined && (
          <View style={styles.labelBox}>
            <InputLabel label={label} filled={text !== ''} fieldHeight={fieldHeight} multiline={multiline} />
          </View>
        )}
        {password && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'Masquer le mot de passe' : 'Afficher le mot de passe'}
            style={styles.reveal}
            onPress={() => setRevealed(!revealed)}
          >
            <MaterialCommunityIcons
              name={revealed ? 'eye-off' : 'eye'}
              size={24}
              color={theme.colors.gray[600]}
              aria-hidden
            />
          </TouchableOpacity>
        )}
      </View>
      {/* Beside the box, which places the label by its own height: the form's gap spaces it. */}
      {showsError && (
        <AppText nativeID={ownErrorId} testID="field-error" style={styles.error}>
          {error}
        </AppText>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: { color: theme.colors.text },
  labelBox: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  error: { color: theme.colors.error },
  reveal: { position: 'absolute', right: 0, top: 0, bottom: 0, padding: 14, justifyContent: 'center' },
});
