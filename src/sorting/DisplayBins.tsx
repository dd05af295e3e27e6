import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScanResult } from '@/core/types';
import { DropzoneStep } from '@/tour/steps/DropzoneStep';
import { StepZone } from '@/tour/StepZone';
import type { WindowRect } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import type { TextHolder } from '@/ui/Input';
import { theme } from '@/ui/theme';

import { Bins } from './Bins';
import { dropsOf } from './productConditions';
import { ProductHeader } from './ProductHeader';

// The section is measured again while the sheet is still springing into place.
const MEASURE_DELAYS_MS = [350, 700];

export type DisplayBinsProps = {
  result: ScanResult | undefined;
  nameHolder: TextHolder;
  /** A new key gives an empty name field. */
  nameFieldKey: number;
  onNameChange: (name: string) => void;
  /** The bins section's place in the window, for the tutorial bubbles. */
  onBinsRect: (rect: WindowRect) => void;
};

/** The item and the bins its parts go into. */
export function DisplayBins({
  result,
  nameHolder,
  nameFieldKey,
  onNameChange,
  onBinsRect,
}: DisplayBinsProps) {
  const section = useRef<View>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const measure = () =>
    section.current?.measureInWindow((x, y, width, height) => onBinsRect({ x, y, width, height }));
  const onLayout = () => {
    measure();
    for (const delay of MEASURE_DELAYS_MS) timers.current.push(setTimeout(measure, delay));
  };

  return (
    <View style={styles.box}>
      <ProductHeader
        key={nameFieldKey}
        productData={result}
        productNameInputRef={nameHolder}
        onNameChange={onNameChange}
      />
      <AppText semibold>Dans quel(s) bac(s) déposer mon déchet ?</AppText>
      <StepZone step={DropzoneStep}>
        <View testID="result-bins" ref={section} collapsable={false} onLayout={onLayout}>
          <Bins drops={dropsOf(result)} />
        </View>
      </StepZone>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: theme.margin.md },
});
