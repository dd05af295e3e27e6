/*
 * Links publishers and subscribers by topic name. Each topic has its own list in events, created
 * on the first subscribe; the returned id is what ends a subscription.
 */
import type { InAppNotification } from './types';

/** Payload of each topic in use. */
export interface PubSubTopics {
  maintenance: boolean;
  notification: InAppNotification;
}

export type PubSubTopic = keyof PubSubTopics;

interface Subscription {
  id: string;
  callback: (payload: unknown) => void;
}

/** The process's in-memory event bus; callbacks run synchronously, in subscription order. */
export class PubSubBus {
  events: Record<string, Subscription[]> = {};

  subscribe<T extends PubSubTopic>(topic: T, callback: (payload: PubSubTopics[T]) => void): string {
    const id = `${topic}${Date.now()}${Math.random() * 1000}`;
    const subscriptions = (this.events[topic] ??= []);
    // The cast drops the payload type for storage; subscribe and publish restore the match by
    // taking the payload type from the same topic key.
    subscriptions.push({ id, callback: callback as (payload: unknown) => void });
    return id;
  }

  unsubscribe(id: string): void {
    for (const [topic, subscriptions] of Object.entries(this.events)) {
      // Filtering builds a new list, so a publish already looping over the old one still finishes
      // it.
      this.events[topic] = subscriptions.filter((subscription) => subscription.id !== id);
    }
  }

  publish<T extends PubSubTopic>(topic: T, payload: PubSubTopics[T]): void {
    for (const { callback } of this.events[topic] ?? []) {
      callback(payload);
    }
  }
}

export const PubSub = new PubSubBus();
