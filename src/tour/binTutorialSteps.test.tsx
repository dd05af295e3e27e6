import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Pressable, Text, View } from 'react-native';

import { tutorialAtom } from '@/core/tutorialAtom';
import { postTutorialFlag } from '@/core/tutorialRoutes';
import type { TutorialFlag, TutorialProgress } from '@/core/types';

import { getBinTutorialActor, resetBinTutorialActors } from './binTutorialActors';
import { useBinDropStep } from './useBinDropStep';
import { useBinListHighlightStep } from './useBinListHighlightStep';
import { useBinOverlayStep } from './useBinOverlayStep';
import { usePdcSelectedTooltipStep } from './usePdcSelectedTooltipStep';
import { usePdcTooltipStep } from './usePdcTooltipStep';

// Jest hoists this above the imports, so the hooks get the mock too. With no queued answer it
// returns undefined.
jest.mock('@/core/tutorialRoutes', () => ({ postTutorialFlag: jest.fn() }));
const post = jest.mocked(postTutorialFlag);

// What the screens of the trash tab show of the tutorials, reduced to a text per hint and its buttons.
function Hint({ label, onHide, onDismiss }: { label: string; onHide?: () => void; onDismiss?: () => void }) {
  // A button exists only where a handler is passed, so pressing one that a hint does not offer
  // fails the test at the query.
  return (
    <View>
      <Text>{label}</Text>
      {onHide && (
        <Pressable onPress={onHide}>
          <Text>hide {label}</Text>
        </Pressable>
      )}
      {onDismiss && (
        <Pressable onPress={onDismiss}>
          <Text>dismiss {label}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Both hooks run whatever the bins hold, as the list shows all bins at once and each bin type has
 * its own actor.
 */
function TrashList({ yellowItems, glassItems }: { yellowItems: boolean; glassItems: boolean }) {
  const yellow = useBinListHighlightStep({ code: 'J', hasTrash: yellowItems });
  const glass = useBinListHighlightStep({ code: 'V', hasTrash: glassItems });
  return (
    <>
      {yellow && <Hint label="list J" />}
      {glass && <Hint label="list V" />}
    </>
  );
}

function PdcMap({ code, items, pointChosen }: { code: string; items: boolean; pointChosen: boolean }) {
  // The hooks run for any bin type, because hooks cannot be called conditionally; this switch
  // keeps them quiet on other maps.
  const enabled = code === 'V';
  const first = usePdcTooltipStep({ enabled, code, hasTrash: items });
  const chosen = usePdcSelectedTooltipStep({ enabled, code, hasSelectedPdc: pointChosen, hasTrash: items });
  return (
    <>
      {first.visible && <Hint label="map" onHide={first.hide} onDismiss={first.dismiss} />}
      {chosen.visible && <Hint label="point" onHide={chosen.hide} onDismiss={chosen.dismiss} />}
    </>
  );
}

function BinScreen({ code, items }: { code: string; items: boolean }) {
  // Enabled for the two bin types that have a tutorial configuration; any other code reaches the
  // hook disabled.
  const overlay = useBinOverlayStep({ enabled: code === 'J' || code === 'V', code, hasTrash: items });
  return overlay.visible ? <Hint label={`bin ${code}`} onDismiss={overlay.dismiss} /> : null;
}

function DropScreen({ fromYellowBin, fromGlassBin }: { fromYellowBin: boolean; fromGlassBin: boolean }) {
  // Both steps are enabled here, so `fromThisBin` alone decides which tutorial learns of the drop.
  const yellow = useBinDropStep({ enabled: true, code: 'J', fromThisBin: fromYellowBin });
  const glass = useBinDropStep({ enabled: true, code: 'V', fromThisBin: fromGlassBin });
  if (!yellow.visible && !glass.visible) return null;
  // One label serves both bin types, so the dismissal has to be routed to the tutorial of the bin
  // the drop came from.
  return <Hint label="drop" onDismiss={fromYellowBin ? yellow.dismiss : glass.dismiss} />;
}

/**
 * A key left out means that the screen is not mounted.
 */
type Stack = {
  list?: { yellowItems: boolean; glassItems: boolean };
  map?: { code: string; items: boolean; pointChosen: boolean };
  bin?: { code: string; items: boolean };
  drop?: { fromYellowBin: boolean; fromGlassBin: boolean };
};

// The trash tab's stack: every screen pushed stays mounted under the next one.
function Screens({ list, map, bin, drop }: Stack) {
  return (
    <>
      {list && <TrashList {...list} />}
      {map && <PdcMap {...map} />}
      {bin && <BinScreen {...bin} />}
      {drop && <DropScreen {...drop} />}
    </>
  );
}

/**
 * Both bin tutorials are still open. Tests and `answerFlag` spread this and turn single flags to
 * true.
 */
const NOTHING_DONE: TutorialProgress = { tu_my_waste: true, tu_yellow_bin: false, tu_glass_bin: false };

/**
 * Null stands for flags that are not loaded; the default applies only when the argument is left
 * out.
 */
function renderScreens(stack: Stack, flags: TutorialProgress | null = NOTHING_DONE) {
  const store = createStore();
  store.set(tutorialAtom, flags);
  const view = render(
    <Provider store={store}>
      <Screens {...stack} />
    </Provider>,
  );
  return {
    ...view,
    store,
    // Renders again with the same store, so screens present before and after stay mounted with
    // their state, while one left out unmounts and runs its cleanup.
    show: (next: Stack) =>
      view.rerender(
        <Provider store={store}>
          <Screens {...next} />
        </Provider>,
      ),
  };
}

/**
 * The anchors keep button texts such as "hide map" out. The result follows the order of rendering,
 * with the lists first and the drop last, which the expected arrays rely on.
 */
const shownHints = () =>
  screen.queryAllByText(/^(list [JV]|map|point|bin [JV]|drop)$/).map((node) => node.props.children);

/**
 * Queues a single answer holding the whole progress with this one flag set. It has to be called
 * before the press that posts.
 */
function answerFlag(flag: TutorialFlag) {
  post.mockResolvedValueOnce({ result: 'success', data: { tutorial: { ...NOTHING_DONE, [flag]: true } } });
}

beforeEach(() => {
  // The actors outlive a render, so without this a tutorial finished in one test would still be
  // done in the next.
  resetBinTutorialActors();
  // Also drops answers that an earlier test queued but did not use.
  post.mockReset();
});

describe('the screens of the glass tutorial', () => {
  // Walks down the stack one screen at a time. At each step the newest screen's hint must replace
  // the list highlight, and the highlight must return once that hint is hidden or dismissed.
  test('lead from the list through the map and the Bin screen to the drop result, then stay done', async () => {
    const list = { yellowItems: false, glassItems: true };
    const map = { code: 'V', items: true, pointChosen: false };
    const { show, store } = renderScreens({ list });
    expect(shownHints()).toEqual(['list V']);

    // The list is still mounted and its bin still full, but the map tooltip comes before the list
    // highlight in the glass priority.
    show({ list, map });
    expect(shownHints()).toEqual(['map']);
    // Hiding only puts this tooltip away: the tutorial goes on and the list highlight takes over.
    fireEvent.press(screen.getByText('hide map'));
    expect(shownHints()).toEqual(['list V']);

    // A chosen point brings up the second tooltip even though the first has been hidden.
    const chosen = { ...map, pointChosen: true };
    show({ list, map: chosen });
    expect(shownHints()).toEqual(['point']);
    fireEvent.press(screen.getByText('hide point'));
    expect(shownHints()).toEqual(['list V']);

    // The point is still chosen underneath, yet the bin overlay ranks above both map tooltips.
    show({ list, map: chosen, bin: { code: 'V', items: true } });
    expect(shownHints()).toEqual(['bin V']);
    fireEvent.press(screen.getByText('dismiss bin V'));
    // The map under the Bin screen has both its tooltips dismissed.
    expect(shownHints()).toEqual(['list V']);

    const drop = { fromYellowBin: false, fromGlassBin: true };
    show({ list, map: chosen, bin: { code: 'V', items: true }, drop });
    expect(shownHints()).toEqual(['drop']);

    answerFlag('tu_glass_bin');
    // The async act lets the mocked post settle, so the new flag is in the store before the checks
    // that follow.
    await act(async () => fireEvent.press(screen.getByText('dismiss drop')));
    expect(post).toHaveBeenCalledWith('tu_glass_bin');
    expect(store.get(tutorialAtom)?.tu_glass_bin).toBe(true);
    expect(shownHints()).toEqual([]);

    // Back to the list with a freshly filled bin: the tutorial is over.
    show({ list: { yellowItems: false, glassItems: true } });
    // The yellow highlight shows that the list can still give hints, so the missing glass one is
    // due to its finished tutorial.
    show({ list: { yellowItems: true, glassItems: true } });
    expect(shownHints()).toEqual(['list J']);
    expect(getBinTutorialActor('V').getSnapshot().value).toBe('done');
  });

  // Dismissing a map tooltip completes the whole tutorial, where hiding it merely moves on. The
  // `pointChosen` value picks the tooltip for each row.
  test.each(['map', 'point'])('"Passer" on the %s tooltip posts the glass flag at once', async (hint) => {
    const { store } = renderScreens({
      list: { yellowItems: false, glassItems: true },
      map: { code: 'V', items: true, pointChosen: hint === 'point' },
    });
    expect(shownHints()).toEqual([hint]);

    answerFlag('tu_glass_bin');
    await act(async () => fireEvent.press(screen.getByText(`dismiss ${hint}`)));
    expect(post).toHaveBeenCalledWith('tu_glass_bin');
    expect(store.get(tutorialAtom)?.tu_glass_bin).toBe(true);
    expect(getBinTutorialActor('V').getSnapshot().value).toBe('done');
    // The list is still mounted with a full glass bin, so an empty result shows that no lower hint
    // takes over.
    expect(shownHints()).toEqual([]);
  });

  test('the map of another bin type sends nothing and shows no tooltip', () => {
    renderScreens({
      list: { yellowItems: true, glassItems: true },
      map: { code: 'J', items: true, pointChosen: true },
    });
    // Neither machine may hear of the map: the yellow one because the steps are disabled, the
    // glass one because the code is not its own.
    expect(getBinTutorialActor('J').getSnapshot().context.onPdcScreen).toBe(false);
    expect(getBinTutorialActor('V').getSnapshot().context.onPdcScreen).toBe(false);
    expect(shownHints()).toEqual(['list J', 'list V']);
  });
});

describe('the screens of the yellow tutorial', () => {
  test('a yellow drop ends the yellow tutorial and leaves the glass one where it was', async () => {
    const list = { yellowItems: true, glassItems: true };
    const { show, store } = renderScreens({ list });
    show({ list, bin: { code: 'J', items: true } });
    // The overlay displaces the yellow list highlight only. The glass actor is separate and keeps
    // its own hint.
    expect(shownHints()).toEqual(['list V', 'bin J']);
    fireEvent.press(screen.getByText('dismiss bin J'));
    expect(shownHints()).toEqual(['list J', 'list V']);

    show({ list, bin: { code: 'J', items: true }, drop: { fromYellowBin: true, fromGlassBin: false } });
    // The yellow Bin screen is still mounted below, but its overlay was dismissed and the drop
    // hint ranks first in any case.
    expect(shownHints()).toEqual(['list V', 'drop']);
    answerFlag('tu_yellow_bin');
    await act(async () => fireEvent.press(screen.getByText('dismiss drop')));

    expect(post).toHaveBeenCalledWith('tu_yellow_bin');
    expect(store.get(tutorialAtom)).toMatchObject({ tu_yellow_bin: true, tu_glass_bin: false });
    expect(getBinTutorialActor('J').getSnapshot().value).toBe('done');
    // The glass actor must not merely be unfinished but still be in the very hint it showed before
    // the yellow drop.
    expect(getBinTutorialActor('V').getSnapshot().value).toEqual({ active: 'listHighlight' });
  });

  test('a failed completion is logged and the hint that fits the next event shows again', async () => {
    // Keeps the expected error out of the test output and lets the test check that it was logged.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const list = { yellowItems: true, glassItems: false };
    const { show, store } = renderScreens({ list, drop: { fromYellowBin: true, fromGlassBin: false } });
    expect(shownHints()).toEqual(['drop']);

    // Stands for a request that never reached the backend; only this one call rejects.
    post.mockRejectedValueOnce(new Error('Network Error'));
    await act(async () => fireEvent.press(screen.getByText('dismiss drop')));
    expect(log).toHaveBeenCalledWith('Error updating tutorial:', expect.anything());
    // The flags must come out of the failure exactly as they went in.
    expect(store.get(tutorialAtom)).toEqual(NOTHING_DONE);
    // The drop screen is still mounted here, so the failure alone does not bring its hint back;
    // that takes another event.
    expect(shownHints()).toEqual([]);

    // Leaving the drop result for the list brings the list highlight back.
    show({ list });
    expect(shownHints()).toEqual(['list J']);
    log.mockRestore();
  });
});

describe('flags and bin types', () => {
  // Every glass screen is mounted with its condition met, so only the flag can be what holds the
  // hints back.
  test('with a tutorial already done in the loaded flags, none of its hints ever shows', () => {
    renderScreens(
      {
        list: { yellowItems: false, glassItems: true },
        map: { code: 'V', items: true, pointChosen: true },
        bin: { code: 'V', items: true },
        drop: { fromYellowBin: false, fromGlassBin: true },
      },
      { ...NOTHING_DONE, tu_glass_bin: true },
    );
    expect(shownHints()).toEqual([]);
    expect(getBinTutorialActor('V').getSnapshot().value).toBe('done');
  });

  test('no hint shows before the flags are known; flags arriving later decide, and settle a finished one in done', () => {
    // Built by hand instead of through `renderScreens`, which would set the flags before the first
    // render.
    const store = createStore();
    render(
      <Provider store={store}>
        <TrashList yellowItems glassItems={false} />
        <BinScreen code="J" items />
      </Provider>,
    );
    // A tutorial finished in an earlier run is not known as such until the flags come.
    expect(shownHints()).toEqual([]);
    act(() => store.set(tutorialAtom, NOTHING_DONE));
    // Both yellow screens were waiting, and the overlay wins over the list highlight as soon as
    // the flags are known.
    expect(shownHints()).toEqual(['bin J']);
    // The flag can also turn true while a hint is showing; the hint must go without anyone
    // dismissing it.
    act(() => store.set(tutorialAtom, { ...NOTHING_DONE, tu_yellow_bin: true }));
    expect(shownHints()).toEqual([]);
    expect(getBinTutorialActor('J').getSnapshot().value).toBe('done');
  });

  test('a drop from a bin that is neither yellow nor glass shows nothing', () => {
    renderScreens({
      list: { yellowItems: true, glassItems: true },
      drop: { fromYellowBin: false, fromGlassBin: false },
    });
    expect(shownHints()).toEqual(['list J', 'list V']);
    // The drop steps are enabled, but with `fromThisBin` false neither machine may count itself as
    // on the drop screen.
    expect(getBinTutorialActor('J').getSnapshot().context.onDropScreen).toBe(false);
    expect(getBinTutorialActor('V').getSnapshot().context.onDropScreen).toBe(false);
  });

  test('the Bin screen of a bin type without a tutorial sends nothing and shows nothing', () => {
    // No actor is read for "M": `getBinTutorialActor` throws for a code without a configuration.
    renderScreens({ list: { yellowItems: true, glassItems: false }, bin: { code: 'M', items: true } });
    expect(shownHints()).toEqual(['list J']);
  });

  test('leaving a screen tells the machine, so that its hint goes', () => {
    const list = { yellowItems: true, glassItems: false };
    const { show } = renderScreens({ list, bin: { code: 'J', items: true } });
    expect(shownHints()).toEqual(['bin J']);
    // Leaving `bin` out unmounts the Bin screen, and that alone has to clear `onBinScreen`, with
    // no button pressed.
    show({ list });
    expect(getBinTutorialActor('J').getSnapshot().context.onBinScreen).toBe(false);
    expect(shownHints()).toEqual(['list J']);
  });
});
