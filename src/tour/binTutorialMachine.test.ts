/*
 * Drives the bin tutorial machines through scripted courses of events and compares the state after
 * every event with the expected one. Each course gets an actor of its own, so nothing carries over
 * between courses. Further groups check the machine's shape, the lookup of configurations and the
 * shared actor table, which is module state and is emptied before each of its tests.
 */
import { createActor } from 'xstate';

import {
  getBinTutorialActor,
  getBinTutorialActorOrNull,
  NULL_BIN_TUTORIAL_ACTOR,
  resetBinTutorialActors,
} from './binTutorialActors';
import { BIN_TUTORIAL_CONFIGS, getBinTutorialConfig } from './binTutorialConfig';
import {
  createBinTutorialMachine,
  type BinTutorialEvent,
  type BinTutorialSnapshot,
} from './binTutorialMachine';

/**
 * The resting places of a machine, with hints named without their parent state. The evaluating
 * state is left out because its last transition has no guard, so a snapshot cannot rest there.
 */
type Where =
  'idle' | 'done' | 'listHighlight' | 'binOverlay' | 'pdcTooltip' | 'pdcSelectedTooltip' | 'dropOverlay';

/**
 * Top-level states come as a string, hints as an object: 'done' stays 'done', while { active:
 * 'binOverlay' } becomes 'binOverlay'.
 */
function where(snapshot: BinTutorialSnapshot): Where {
  const { value } = snapshot;
  if (typeof value === 'string') return value as Where;
  return (value as unknown as { active: Where }).active;
}

/**
 * Builds the actor directly instead of through getBinTutorialActor, whose table would hand the
 * same actor to the next course with its context already changed.
 */
function startMachine(code: 'J' | 'V') {
  const config = BIN_TUTORIAL_CONFIGS[code];
  if (!config) throw new Error(`no config for ${code}`);
  const actor = createActor(createBinTutorialMachine(config));
  actor.start();
  return actor;
}

// Shorthands for the events of the screens' courses.
const trash = (hasTrash: boolean): BinTutorialEvent => ({ type: 'BIN_HAS_TRASH', hasTrash });
/**
 * Stands for the saved flag reaching the machine; it is the one event that changes completed.
 */
const synced = (completed: boolean): BinTutorialEvent => ({ type: 'TUTORIAL_SYNCED', completed });
/**
 * With false the machine records no drop screen at all, so the drop overlay's guard stays false.
 */
const drop = (fromThisBin: boolean): BinTutorialEvent => ({ type: 'ENTER_DROP_SCREEN', fromThisBin });
const selected = (hasSelectedPdc: boolean): BinTutorialEvent => ({ type: 'PDC_SELECTED', hasSelectedPdc });
/**
 * The excluded types carry a payload and have shorthands above; leaving them out makes the
 * compiler refuse them here, where the payload would be missing.
 */
const ev = (
  type: Exclude<
    BinTutorialEvent['type'],
    'TUTORIAL_SYNCED' | 'BIN_HAS_TRASH' | 'ENTER_DROP_SCREEN' | 'PDC_SELECTED'
  >,
) => ({ type }) as BinTutorialEvent;

/**
 * Each step pairs an event with the state expected right after it, so the order of steps matters:
 * every expectation builds on the context left by the events before it.
 */
type Course = [name: string, code: 'J' | 'V', steps: [BinTutorialEvent, Where][]];

/**
 * Hiding a hint shows the next one whose condition holds, which is often the list highlight
 * because it needs nothing but items in the bin. In the glass course, hiding pdcTooltip leads to
 * listHighlight; choosing a point then makes pdcSelectedTooltip hold, and that ranks higher. A
 * state of done is final only with the completed flag set: the failed completion course sends no
 * TUTORIAL_SYNCED, so LEAVE_DROP_SCREEN evaluates again and returns to listHighlight.
 */
const courses: Course[] = [
  [
    'glass, full course from the list to the drop result',
    'V',
    [
      [trash(true), 'listHighlight'],
      [ev('ENTER_PDC_SCREEN'), 'pdcTooltip'],
      // "Trouver une borne": no map hint until a point is chosen.
      [ev('HIDE_PDC_TOOLTIP'), 'listHighlight'],
      [selected(true), 'pdcSelectedTooltip'],
      // "Continuer le didacticiel"
      [ev('HIDE_PDC_SELECTED_TOOLTIP'), 'listHighlight'],
      [ev('ENTER_BIN_SCREEN'), 'binOverlay'],
      // The map under the Bin screen still counts as entered, with both tooltips dismissed.
      [ev('DISMISS_BIN_OVERLAY'), 'listHighlight'],
      [drop(true), 'dropOverlay'],
      // "D'accord !"; the posted flag then comes back.
      [ev('DISMISS_DROP_OVERLAY'), 'done'],
      [synced(true), 'done'],
      [ev('LEAVE_DROP_SCREEN'), 'done'],
      [ev('LEAVE_BIN_SCREEN'), 'done'],
      [trash(true), 'done'],
    ],
  ],
  [
    '"Passer" on the first map tooltip ends the glass tutorial',
    'V',
    [
      [trash(true), 'listHighlight'],
      [ev('ENTER_PDC_SCREEN'), 'pdcTooltip'],
      [ev('DISMISS_PDC_TOOLTIP'), 'done'],
      [synced(true), 'done'],
      [ev('ENTER_BIN_SCREEN'), 'done'],
    ],
  ],
  [
    '"Passer" on the chosen point\'s tooltip ends the glass tutorial',
    'V',
    [
      [trash(true), 'listHighlight'],
      [ev('ENTER_PDC_SCREEN'), 'pdcTooltip'],
      [selected(true), 'pdcSelectedTooltip'],
      [ev('DISMISS_PDC_SELECTED_TOOLTIP'), 'done'],
      [synced(true), 'done'],
    ],
  ],
  [
    'yellow: list, Bin screen and drop result only, map events change nothing',
    'J',
    [
      [trash(true), 'listHighlight'],
      [ev('ENTER_PDC_SCREEN'), 'listHighlight'],
      [selected(true), 'listHighlight'],
      [ev('HIDE_PDC_TOOLTIP'), 'listHighlight'],
      [ev('DISMISS_PDC_TOOLTIP'), 'listHighlight'],
      [ev('LEAVE_PDC_SCREEN'), 'listHighlight'],
      [ev('ENTER_BIN_SCREEN'), 'binOverlay'],
      [ev('DISMISS_BIN_OVERLAY'), 'listHighlight'],
      [drop(true), 'dropOverlay'],
      [ev('DISMISS_DROP_OVERLAY'), 'done'],
      [synced(true), 'done'],
    ],
  ],
  [
    'a drop from another bin type shows nothing',
    'J',
    [
      [trash(true), 'listHighlight'],
      [drop(false), 'listHighlight'],
      [ev('LEAVE_DROP_SCREEN'), 'listHighlight'],
    ],
  ],
  [
    'a completed flag settles done whatever comes next',
    'V',
    [
      [synced(true), 'done'],
      [trash(true), 'done'],
      [ev('ENTER_PDC_SCREEN'), 'done'],
      [ev('ENTER_BIN_SCREEN'), 'done'],
      [drop(true), 'done'],
    ],
  ],
  [
    'a failed completion brings the hint back at the next event',
    'J',
    [
      [trash(true), 'listHighlight'],
      [drop(true), 'dropOverlay'],
      [ev('DISMISS_DROP_OVERLAY'), 'done'],
      [ev('LEAVE_DROP_SCREEN'), 'listHighlight'],
    ],
  ],
  [
    "a bin without items gets no hint but the drop result's",
    'V',
    [
      [trash(false), 'idle'],
      [ev('ENTER_PDC_SCREEN'), 'idle'],
      [selected(true), 'idle'],
      [ev('ENTER_BIN_SCREEN'), 'idle'],
      [drop(true), 'dropOverlay'],
      [ev('LEAVE_DROP_SCREEN'), 'idle'],
    ],
  ],
  [
    'hint events outside their own hint are ignored',
    'V',
    [
      [ev('DISMISS_DROP_OVERLAY'), 'idle'],
      [trash(true), 'listHighlight'],
      [ev('DISMISS_BIN_OVERLAY'), 'listHighlight'],
      [ev('DISMISS_PDC_TOOLTIP'), 'listHighlight'],
      [ev('ENTER_BIN_SCREEN'), 'binOverlay'],
      [ev('HIDE_PDC_TOOLTIP'), 'binOverlay'],
      [ev('DISMISS_DROP_OVERLAY'), 'binOverlay'],
    ],
  ],
  [
    'priority: drop result, Bin screen, chosen point, map, list',
    'V',
    [
      [trash(true), 'listHighlight'],
      [ev('ENTER_PDC_SCREEN'), 'pdcTooltip'],
      [selected(true), 'pdcSelectedTooltip'],
      [ev('ENTER_BIN_SCREEN'), 'binOverlay'],
      [drop(true), 'dropOverlay'],
      [ev('LEAVE_DROP_SCREEN'), 'binOverlay'],
      [ev('LEAVE_BIN_SCREEN'), 'pdcSelectedTooltip'],
      [selected(false), 'pdcTooltip'],
      [ev('LEAVE_PDC_SCREEN'), 'listHighlight'],
    ],
  ],
  [
    'entering a screen again clears its dismissals',
    'V',
    [
      [trash(true), 'listHighlight'],
      [ev('ENTER_BIN_SCREEN'), 'binOverlay'],
      [ev('DISMISS_BIN_OVERLAY'), 'listHighlight'],
      [ev('LEAVE_BIN_SCREEN'), 'listHighlight'],
      [ev('ENTER_BIN_SCREEN'), 'binOverlay'],
      [ev('LEAVE_BIN_SCREEN'), 'listHighlight'],
      [ev('ENTER_PDC_SCREEN'), 'pdcTooltip'],
      [ev('HIDE_PDC_TOOLTIP'), 'listHighlight'],
      [selected(true), 'pdcSelectedTooltip'],
      [ev('HIDE_PDC_SELECTED_TOOLTIP'), 'listHighlight'],
      [ev('LEAVE_PDC_SCREEN'), 'listHighlight'],
      // The chosen point is kept until an event carries it again.
      [ev('ENTER_PDC_SCREEN'), 'pdcSelectedTooltip'],
    ],
  ],
  [
    'a flag cleared again lets the tutorial start over',
    'J',
    [
      [trash(true), 'listHighlight'],
      [synced(true), 'done'],
      [synced(false), 'listHighlight'],
    ],
  ],
];

describe('bin tutorial machines', () => {
  test.each(courses)('%s', (_name, code, steps) => {
    const actor = startMachine(code);
    // Starting already runs one evaluation; with every context field false no guard holds, which
    // leaves idle.
    expect(where(actor.getSnapshot())).toBe('idle');
    // The map sends as it goes, one event after another to the same actor, and reads the state
    // synchronously after each send.
    const seen = steps.map(([event]) => {
      actor.send(event);
      return [event.type, where(actor.getSnapshot())];
    });
    // Comparing whole lists, with the event types beside the states, lets a failure show where in
    // the course the machine went astray.
    expect(seen).toEqual(steps.map(([event, expected]) => [event.type, expected]));
  });

  test.each([
    ['J', ['dropOverlay', 'binOverlay', 'listHighlight']],
    ['V', ['dropOverlay', 'binOverlay', 'pdcSelectedTooltip', 'pdcTooltip', 'listHighlight']],
  ] as const)('the %s machine is named after its code and has one active state per hint', (code, hints) => {
    // Both codes have a configuration, but the record is typed as partial, hence the assertion.
    const machine = createBinTutorialMachine(BIN_TUTORIAL_CONFIGS[code]!);
    expect(machine.id).toBe(`binTutorial-${code}`);
    // The evaluating state exists in the machine although no snapshot stops in it.
    expect(Object.keys(machine.root.states)).toEqual(['evaluating', 'idle', 'active', 'done']);
    // Array equality also checks order, so the hint states must follow the priority list and
    // contain no hint that the bin type lacks.
    expect(Object.keys(machine.root.states.active!.states)).toEqual([...hints]);
  });
});

describe('bin tutorial configurations', () => {
  // 'M' is a bin code without a tutorial. 'toString' is inherited by plain objects, and the
  // own-property check in getBinTutorialConfig is what turns it away.
  test.each([
    ['J', 'tu_yellow_bin'],
    ['V', 'tu_glass_bin'],
    ['M', undefined],
    ['', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('code %p completes with %p', (code, field) => {
    expect(getBinTutorialConfig(code)?.completionField).toBe(field);
  });
});

describe('the actor table', () => {
  // The table outlives a test, so without the reset an actor moved on by one test would be handed
  // to the next.
  beforeEach(resetBinTutorialActors);

  test('keeps one running actor per bin type, shared by every caller', () => {
    const yellow = getBinTutorialActor('J');
    expect(getBinTutorialActor('J')).toBe(yellow);
    expect(getBinTutorialActorOrNull('J')).toBe(yellow);
    expect(getBinTutorialActor('V')).not.toBe(yellow);

    // The event goes through one reference and is read back through a fresh lookup, which shows
    // the sharing; the glass actor keeps its own context and stays idle.
    yellow.send(trash(true));
    expect(where(getBinTutorialActor('J').getSnapshot())).toBe('listHighlight');
    expect(where(getBinTutorialActor('V').getSnapshot())).toBe('idle');
  });

  test('a code without a tutorial fails, or gets the null actor that shows nothing', () => {
    // The strict lookup throws, while the OrNull variant below falls back for the same code.
    expect(() => getBinTutorialActor('M')).toThrow('No tutorial config for bin type "M"');
    for (const code of ['M', '', undefined])
      expect(getBinTutorialActorOrNull(code)).toBe(NULL_BIN_TUTORIAL_ACTOR);
    expect(NULL_BIN_TUTORIAL_ACTOR.getSnapshot().value).toBe('idle');
    // This is the status of a running actor, not the machine's active state. The null actor is
    // started on import and is not in the table, so resets do not stop it.
    expect(NULL_BIN_TUTORIAL_ACTOR.getSnapshot().status).toBe('active');
  });
});
