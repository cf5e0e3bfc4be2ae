// Where a paged list asks for its next page: at the bottom of its content, never at the top.
import { type NativeScrollEvent } from 'react-native';

/**
 * Whether the scroll position stands at the bottom end of the content (or past it, in a bounce).
 * The top never counts: neither offset 0 nor a bounce above it, whose offset is below 0.
 */
export function atScrollEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  const offset = contentOffset.y;
  const end = Math.max(0, contentSize.height - layoutMeasurement.height);
  return offset > 0 && offset >= end - 1;
}
