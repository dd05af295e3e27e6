/*
 * Shows an identified item in a sheet with its bins and the buttons that fit its state, and adds a
 * popup for reporting a wrong bin and the tutorial bubbles on top. State and handlers come from
 * useProductModal; the component picks the buttons from `conditions` and wires the parts together.
 * Rectangles travel in a loop: DisplayBins and AppModal report where the bins and buttons stand,
 * the hook keeps them, and ResultBubbles receives them to place its bubbles.
 */
import { useImperativeHandle, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOnboarding } from '@/core/useOnboarding';
import { DropButtonStep } from '@/tour/steps/DropButtonStep';
import { DropzoneStep } from '@/tour/steps/DropzoneStep';
import { StepZone } from '@/tour/StepZone';
import { AppModal, type ModalHandle } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import type { ModalButton } from '@/ui/ModalButtons';
import { PopupModal } from '@/ui/PopupModal';
import { theme } from '@/ui/theme';

import { DisplayBins } from './DisplayBins';
import { ResultBubbles } from './ResultBubbles';
import { useProductModal, type ProductModalInputs } from './useProductModal';

/**
 * The hook's inputs are the component's props, so an input added to the hook becomes a prop here
 * with no further change.
 */
export type ProductModalProps = ProductModalInputs & { ref?: Ref<ModalHandle> };

const FULL_WIDTH = { width: '100%', marginTop: theme.margin.sm } as const;

/** "Info déchet": the identified item, its bins, and what the resident does with it. */
export function ProductModal({ ref, ...inputs }: ProductModalProps) {
  const {
    sheet,
    popup,
    sheetDismissed,
    sheetClosed,
    conditions,
    typedName,
    nameFieldKey,
    setName,
    dropDisabled,
    binsRect,
    setBinsRect,
    buttonsRect,
    setButtonsRect,
    drop,
    reportBinError,
    takeAnotherPhoto,
    recycle,
    confirmFirstRecycle,
    updateTutorial,
  } = useProductModal(inputs);
  const { getCurrentStep } = useOnboarding();
  // The parent's ref does not reach AppModal itself: it gets a small handle that forwards to the
  // inner `sheet` ref, which the hook also holds. The optional call makes a request do nothing
  // while the sheet is not mounted.
  useImperativeHandle(
    ref,
    () => ({ setModalVisible: (visible) => sheet.current?.setModalVisible(visible) }),
    [sheet],
  );

  // The order of the tests matters: an item that is not validated gets no buttons, even if it is
  // also other waste. Other waste offers a new photo or recycling, and the remaining items get the
  // drop button.
  let buttons: ModalButton[] | undefined;
  if (!conditions.validated) {
    buttons = undefined;
  } else if (conditions.otherWaste) {
    buttons = [
      { title: 'Prendre un autre déchet en photo', type: 'secondary', onPress: takeAnotherPhoto },
      { title: 'Recycler', color: 'secondary', onPress: recycle },
    ];
  } else {
    buttons = [
      {
        title: 'Déposer dans mes bacs',
        onPress: drop,
        disabled: dropDisabled,
        style: FULL_WIDTH,
        // The button is drawn inside a StepZone so that the tour's DropButtonStep has an area to
        // point at. The key sits on the zone because it is the outermost element returned for the
        // list.
        parent: (index, drawButton) => (
          <StepZone key={index} step={DropButtonStep} style={styles.fullWidth}>
            {drawButton()}
          </StepZone>
        ),
      },
      ...(conditions.hasDrops
        ? [
            {
              color: 'error',
              style: FULL_WIDTH,
              childrenNoParent: true,
              children: (
                <AppText semibold style={styles.white}>
                  Signaler une erreur de bac
                </AppText>
              ),
              // Opens the popup first; the report itself goes out through reportBinError when the
              // resident answers "Oui".
              onPress: () => popup.current?.setModalVisible(true),
            },
          ]
        : []),
    ];
  }

  const content = (
    <DisplayBins
      result={inputs.scannedProduct}
      nameHolder={typedName}
      nameFieldKey={nameFieldKey}
      onNameChange={setName}
      onBinsRect={setBinsRect}
    />
  );
  // During DropzoneStep the bins stand directly in the sheet, otherwise in a ScrollView at most
  // 330 high. Changing between the two remounts DisplayBins, so whatever must survive, such as the
  // typed name, has to live in the hook and come back as a prop.
  const tourOnBins = getCurrentStep()?.name === DropzoneStep.name;

  return (
    <>
      <AppModal
        ref={sheet}
        title="Info déchet"
        titleStyle={styles.centred}
        buttons={buttons}
        onDismiss={sheetDismissed}
        onClose={sheetClosed}
        onButtonsLayout={setButtonsRect}
      >
        {tourOnBins ? content : <ScrollView style={styles.scroll}>{content}</ScrollView>}
        {!conditions.validated && (
          <View style={styles.notice}>
            <AppText semibold style={styles.centred}>
              Ce type de déchet est en cours de validation.
            </AppText>
          </View>
        )}
      </AppModal>
      <PopupModal
        ref={popup}
        position="bottom"
        bottomOffset={96}
        title="Signaler une erreur de bac"
        description="Voulez-vous signaler un problème de bac pour votre déchet ?"
        buttons={[
          {
            title: 'Non',
            type: 'tertiary',
            color: 'text',
            onPress: () => popup.current?.setModalVisible(false),
          },
          { title: 'Oui', type: 'tertiary', color: 'primary', onPress: reportBinError },
        ]}
      />
      <ResultBubbles
        conditions={conditions}
        binsRect={binsRect}
        buttonsRect={buttonsRect}
        onOtherWasteDone={() => void updateTutorial('tu_other_waste')}
        onFirstRecycleDone={confirmFirstRecycle}
        onSecondRecycleDone={() => void updateTutorial('tu_recycle_waste')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  scroll: { maxHeight: 330 },
  fullWidth: { width: '100%' },
  white: { color: theme.colors.white },
  notice: {
    marginTop: theme.margin.md,
    padding: theme.padding.md,
    borderRadius: theme.rounded.md,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    backgroundColor: `${theme.colors.primary}15`,
  },
});
