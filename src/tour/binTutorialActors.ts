import { createActor, createMachine, type Actor, type StateValue } from 'xstate';

import { getBinTutorialConfig, type BinTutorialHint } from './binTutorialConfig';
import {
  createBinTutorialMachine,
  type BinTutorialEvent,
  type BinTutorialMachine,
} from './binTutorialMachine';

export type BinTutorialActor = Actor<BinTutorialMachine>;

// One actor per bin type for the whole run of the app; a finished tutorial is recognised
// again through the flags after a restart, so nothing is stored.
const actors = new Map<string, BinTutorialActor>();

export function getBinTutorialActor(code: string): BinTutorialActor {
  const existing = actors.get(code);
  if (existing) return existing;
  const config = getBinTutorialConfig(code);
  if (!config) throw new Error(`No tutorial config for bin type "${code}"`);
  const actor = createActor(createBinTutorialMachine(config));
  actor.start();
  actors.set(code, actor);
  return actor;
}

const nullMachine = createMachine({
  id: 'binTutorialNull',
  types: {} as { events: BinTutorialEvent },
  initial: 'idle',
  states: { idle: {} },
});

/** An actor that never shows a hint, for bin types without a tutorial. */
export const NULL_BIN_TUTORIAL_ACTOR = createActor(nullMachine);
NULL_BIN_TUTORIAL_ACTOR.start();

/** What screens read a hint from: a bin type's actor, or the null actor. */
export type BinTutorialActorView = BinTutorialActor | typeof NULL_BIN_TUTORIAL_ACTOR;

export function getBinTutorialActorOrNull(code: string | null | undefined): BinTutorialActorView {
  return code && getBinTutorialConfig(code) ? getBinTutorialActor(code) : NULL_BIN_TUTORIAL_ACTOR;
}

/** Sends to the bin type's actor; bin types without a tutorial get nothing. */
export function sendBinTutorialEvent(code: string | null | undefined, event: BinTutorialEvent): void {
  if (code && getBinTutorialConfig(code)) getBinTutorialActor(code).send(event);
}

/** Whether a machine's state value is `active` / `hint`. */
export function showsHint(value: StateValue, hint: BinTutorialHint): boolean {
  return typeof value === 'object' && value.active === hint;
}

/** Stops and forgets every actor, so that the next use starts afresh. */
export function resetBinTutorialActors(): void {
  for (const actor of actors.values()) actor.stop();
  actors.clear();
}
