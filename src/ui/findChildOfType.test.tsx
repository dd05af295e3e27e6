/*
 * Pins down how a component is looked up among React children: what comes back when there are
 * none, when none match, and which match wins.
 */
import { Text, View } from 'react-native';

import { findChildOfType } from './findChildOfType';

function Slot({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}

describe('findChildOfType', () => {
  // With nothing to search the result is `false`; a search that finds no match gives `undefined`
  // instead.
  test.each([
    ['no children', undefined],
    ['null', null],
    ['an empty list', []],
    ['only empty entries', [null, false, undefined]],
  ])('gives false for %s', (_, children) => {
    expect(findChildOfType(children, Slot)).toBe(false);
  });

  test('gives nothing when no child has the kind, and text never matches', () => {
    expect(findChildOfType(['Slot', <View key="v" />], Slot)).toBeUndefined();
  });

  test('gives the first matching child, also inside nested lists', () => {
    const children = [null, [<Text key="t">a</Text>, <Slot key="first" />], <Slot key="second" />];
    // The key shows the path: index 1 of the outer list, then the child keyed `first`.
    expect(findChildOfType(children, Slot)).toMatchObject({ key: '.1:$first' });
  });

  test('matches by name, not identity', () => {
    // The function expression's own name is `Slot`, although it is a different function from the
    // one above.
    const Twin = function Slot() {
      return null;
    };
    expect(findChildOfType(<Twin />, Slot)).toBeTruthy();
  });
});
