import { StyleSheet } from 'react-native';

import { designComponents, theme } from './theme';

/** Whether the label moves onto the field's border (else it fades out) once there is text. */
export const labelMoves = designComponents.input.labelAnimation !== 'fade';

export const inputLabelStyles = StyleSheet.create({
  label: { position: 'absolute', left: 14, paddingHorizontal: 4, color: theme.colors.gray[600] },
  materialLabel: { fontSize: 16 },
});
