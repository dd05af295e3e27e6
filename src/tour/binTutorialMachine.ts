/*
 * Builds one state machine per bin type that decides which tutorial hint shows. Events from the
 * screens record facts in the context and then lead to a passing evaluating state, which picks
 * done, the first hint in priority order whose guard holds, or idle. Events belonging to a hint
 * work only while that hint shows; they either note its dismissal and evaluate again, or go
 * straight to done.
 */
import { assign, setup, type SnapshotFrom } from 'xstate';

import type { BinTutorialConfig, BinTutorialHint } from './binTutorialConfig';

export interface BinTutorialContext {
  /**
   * Changed by TUTORIAL_SYNCED alone. Reaching done through a dismissal leaves it false, so until
   * the flag is synced the next screen event evaluates again and may bring a hint back.
   */
  completed: boolean;
  hasTrash: boolean;
  onBinScreen: boolean;
  binOverlayDismissed: boolean;
  /**
   * True only for a drop from this machine's own bin type, since ENTER_DROP_SCREEN stores
   * fromThisBin here.
   */
  onDropScreen: boolean;
  onPdcScreen: boolean;
  pdcTooltipDismissed: boolean;
  /**
   * Survives leaving the map, unlike the two tooltip dismissals, which are cleared on entering it.
   */
  hasSelectedPdc: boolean;
  pdcSelectedTooltipDismissed: boolean;
}

/**
 * The HIDE events move past one tooltip and the tutorial goes on. The DISMISS events end it,
 * except DISMISS_BIN_OVERLAY, which only puts away the overlay for the current visit.
 */
export type BinTutorialEvent =
  | { type: 'TUTORIAL_SYNCED'; completed: boolean }
  | { type: 'BIN_HAS_TRASH'; hasTrash: boolean }
  | { type: 'ENTER_BIN_SCREEN' }
  | { type: 'LEAVE_BIN_SCREEN' }
  | { type: 'ENTER_DROP_SCREEN'; fromThisBin: boolean }
  | { type: 'LEAVE_DROP_SCREEN' }
  | { type: 'ENTER_PDC_SCREEN' }
  | { type: 'LEAVE_PDC_SCREEN' }
  | { type: 'PDC_SELECTED'; hasSelectedPdc: boolean }
  | { type: 'DISMISS_BIN_OVERLAY' }
  | { type: 'HIDE_PDC_TOOLTIP' }
  | { type: 'HIDE_PDC_SELECTED_TOOLTIP' }
  | { type: 'DISMISS_DROP_OVERLAY' }
  | { type: 'DISMISS_PDC_TOOLTIP' }
  | { type: 'DISMISS_PDC_SELECTED_TOOLTIP' };

/**
 * Shared by all machines; assign builds a new context object rather than changing this one.
 */
const INITIAL_CONTEXT: BinTutorialContext = {
  completed: false,
  hasTrash: false,
  onBinScreen: false,
  binOverlayDismissed: false,
  onDropScreen: false,
  onPdcScreen: false,
  pdcTooltipDismissed: false,
  hasSelectedPdc: false,
  pdcSelectedTooltipDismissed: false,
};

// One guard per hint, named like it, and the completion that outranks them all.
const tutorialSetup = setup({
  types: { context: {} as BinTutorialContext, events: {} as BinTutorialEvent },
  guards: {
    completed: ({ context }) => context.completed,
    // The one hint that does not ask for items in the bin.
    dropOverlay: ({ context }) => context.onDropScreen,
    binOverlay: ({ context }) => context.onBinScreen && !context.binOverlayDismissed && context.hasTrash,
    // Once hidden, it gives way to pdcTooltip if that one has not been hidden during the same
    // visit to the map.
    pdcSelectedTooltip: ({ context }) =>
      context.onPdcScreen &&
      context.hasSelectedPdc &&
      !context.pdcSelectedTooltipDismissed &&
      context.hasTrash,
    pdcTooltip: ({ context }) => context.onPdcScreen && !context.pdcTooltipDismissed && context.hasTrash,
    // Looks at no screen, so it holds whenever the bin has items. It has to come last in a
    // priority list, or it would mask the hints that need hasTrash too.
    listHighlight: ({ context }) => context.hasTrash,
  },
});

type HintStateConfig = Parameters<typeof tutorialSetup.createStateConfig>[0];

/** The bin type's machine: the first hint of its priority list whose condition holds shows. */
export function createBinTutorialMachine(config: BinTutorialConfig) {
  // Hint states are nested inside active, so their targets need absolute ids to reach evaluating
  // and done at the top level.
  const id = `binTutorial-${config.bintId}`;
  const evaluating = `#${id}.evaluating`;
  const done = `#${id}.done`;

  // Each hint's own events; sent in any other state they are ignored.
  const hintStates: Record<BinTutorialHint, HintStateConfig> = {
    listHighlight: {},
    binOverlay: {
      on: { DISMISS_BIN_OVERLAY: { target: evaluating, actions: assign({ binOverlayDismissed: true }) } },
    },
    pdcTooltip: {
      on: {
        HIDE_PDC_TOOLTIP: { target: evaluating, actions: assign({ pdcTooltipDismissed: true }) },
        DISMISS_PDC_TOOLTIP: { target: done },
      },
    },
    pdcSelectedTooltip: {
      on: {
        HIDE_PDC_SELECTED_TOOLTIP: {
          target: evaluating,
          actions: assign({ pdcSelectedTooltipDismissed: true }),
        },
        DISMISS_PDC_SELECTED_TOOLTIP: { target: done },
      },
    },
    dropOverlay: { on: { DISMISS_DROP_OVERLAY: { target: done } } },
  };

  // The root handlers apply in every state, done included. For example, glass with items receiving
  // ENTER_PDC_SCREEN sets onPdcScreen, enters evaluating, fails completed, dropOverlay, binOverlay
  // and pdcSelectedTooltip, and settles in active.pdcTooltip, all within the one send.
  return tutorialSetup.createMachine({
    id,
    initial: 'evaluating',
    context: INITIAL_CONTEXT,
    on: {
      TUTORIAL_SYNCED: {
        target: '.evaluating',
        actions: assign({ completed: ({ event }) => event.completed }),
      },
      BIN_HAS_TRASH: {
        target: '.evaluating',
        actions: assign({ hasTrash: ({ event }) => event.hasTrash }),
      },
      ENTER_BIN_SCREEN: {
        target: '.evaluating',
        actions: assign({ onBinScreen: true, binOverlayDismissed: false }),
      },
      LEAVE_BIN_SCREEN: { target: '.evaluating', actions: assign({ onBinScreen: false }) },
      ENTER_DROP_SCREEN: {
        target: '.evaluating',
        actions: assign({ onDropScreen: ({ event }) => event.fromThisBin }),
      },
      LEAVE_DROP_SCREEN: { target: '.evaluating', actions: assign({ onDropScreen: false }) },
      ENTER_PDC_SCREEN: {
        target: '.evaluating',
        actions: assign({
          onPdcScreen: true,
          pdcTooltipDismissed: false,
          pdcSelectedTooltipDismissed: false,
        }),
      },
      LEAVE_PDC_SCREEN: { target: '.evaluating', actions: assign({ onPdcScreen: false }) },
      PDC_SELECTED: {
        target: '.evaluating',
        actions: assign({ hasSelectedPdc: ({ event }) => event.hasSelectedPdc }),
      },
    },
    states: {
      evaluating: {
        always: [
          { guard: 'completed', target: 'done' },
          ...config.priority.map((hint) => ({ guard: hint, target: `active.${hint}` })),
          { target: 'idle' },
        ],
      },
      idle: {},
      active: {
        // Never entered on its own: evaluation always names the hint.
        initial: config.priority[0],
        states: Object.fromEntries(config.priority.map((hint) => [hint, hintStates[hint]])),
      },
      done: {},
    },
  });
}

export type BinTutorialMachine = ReturnType<typeof createBinTutorialMachine>;
export type BinTutorialSnapshot = SnapshotFrom<BinTutorialMachine>;
