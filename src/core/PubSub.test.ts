/*
 * Checks that the bus delivers by topic and in subscription order, that an id ends one
 * subscription only, and that publishing to an unused topic is harmless.
 */
import { PubSubBus } from './PubSub';

test('subscribers receive a publish in subscription order, until they unsubscribe', () => {
  const bus = new PubSubBus();
  const received: string[] = [];
  const first = bus.subscribe('maintenance', (value) => received.push(`first ${value}`));
  bus.subscribe('maintenance', (value) => received.push(`second ${value}`));
  bus.subscribe('notification', () => received.push('other topic'));

  bus.publish('maintenance', true);
  bus.unsubscribe(first);
  bus.publish('maintenance', false);

  expect(received).toEqual(['first true', 'second true', 'second false']);
  // The id starts with its topic, followed by the digits of the time.
  expect(first).toMatch(/^maintenance\d+/);
});

test('a topic without subscriptions does nothing', () => {
  expect(() => new PubSubBus().publish('maintenance', true)).not.toThrow();
});
