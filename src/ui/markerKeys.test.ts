/**
 * @jest-environment jsdom
 */
import { divIcon, map as leafletMap, marker, type Map } from 'leaflet';

import { pressOnKeys } from './markerKeys';

let view: Map;

// Each test gets a new container and map, so no marker or focus carries over.
beforeEach(() => {
  document.body.innerHTML = '<div id="map" style="width: 300px; height: 300px"></div>';
  view = leafletMap('map').setView([48.11, -1.67], 14);
});

afterEach(() => view.remove());

// A marker as the browser's map draws one, pressed through Leaflet's own key events.
function focusedMarker(press: () => void): HTMLElement {
  const drawn = marker([48.11, -1.67], { icon: divIcon({ html: 'Point' }) })
    .on('keydown', pressOnKeys(press))
    .addTo(view);
  // The element exists only once the marker has been added to the map.
  const icon = drawn.getElement();
  if (!icon) throw new Error('the marker drew no element');
  icon.focus();
  return icon;
}

function keyDown(target: HTMLElement, key: string, repeat = false): KeyboardEvent {
  // It must bubble, as Leaflet listens for keys on the map's container, and be cancelable, or
  // `preventDefault` would leave `defaultPrevented` false.
  const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('a marker of the browser map', () => {
  test('is a button in the focus order', () => {
    // No role or tab index is set here: both come from Leaflet's default keyboard support for
    // markers.
    const icon = focusedMarker(jest.fn());
    expect(icon.getAttribute('role')).toBe('button');
    expect(icon.tabIndex).toBe(0);
    expect(document.activeElement).toBe(icon);
  });

  test.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['a', 0],
    ['ArrowUp', 0],
  ])('the key %j presses it %i time(s)', (key, presses) => {
    const press = jest.fn();
    const event = keyDown(focusedMarker(press), key);
    expect(press).toHaveBeenCalledTimes(presses);
    // The space bar would scroll the page besides.
    expect(event.defaultPrevented).toBe(presses === 1);
  });

  test('a held key presses once', () => {
    const press = jest.fn();
    const icon = focusedMarker(press);
    keyDown(icon, 'Enter');
    keyDown(icon, 'Enter', true);
    // Repeats are ignored whichever key they carry, so only the first event counts.
    keyDown(icon, ' ', true);
    expect(press).toHaveBeenCalledTimes(1);
  });
});
