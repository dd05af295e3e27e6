import { Fragment, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppButton, type AppButtonProps } from './AppButton';
import { theme } from './theme';

/** A button of a dialog's row; `parent` may draw something around the button (a tour zone). */
export type ModalButton = AppButtonProps & {
  parent?: (index: number, drawButton: () => ReactNode) => ReactNode;
};

type ModalButtonsProps = {
  buttons: ModalButton[];
  wrap: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<View>;
};

/** Width of each of `count` buttons, in per cent of the row (99.5 for one, 49 for two). */
export function modalButtonWidth(count: number): `${number}%` {
  return `${100 / count - 0.5 * count}%`;
}

export function ModalButtons({ buttons, wrap, onLayout, ref }: ModalButtonsProps) {
  const width = modalButtonWidth(buttons.length);
  return (
    <View ref={ref} onLayout={onLayout} style={[styles.row, wrap && styles.wrap]}>
      {buttons.map(({ parent, ...entry }, index) => {
        // The entry's own inputs come last, so its `style` replaces margin and width together.
        const drawButton = () => <AppButton key={index} style={[styles.button, { width }]} {...entry} />;
        return parent ? <Fragment key={index}>{parent(index, drawButton)}</Fragment> : drawButton();
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: 4 },
  wrap: { flexWrap: 'wrap' },
  button: { marginTop: theme.margin.lg },
});
