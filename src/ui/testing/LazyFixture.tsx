/*
 * Draws its label as text, giving lazy-loading tests a small default export.
 */
import { AppText } from '../AppText';

export default function LazyFixture({ label }: { label: string }) {
  return <AppText>{label}</AppText>;
}
