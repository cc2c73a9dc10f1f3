import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

/** How far a pull must travel from the top of the list before it refreshes. */
export const PULL_DISTANCE = 64;

/**
 * Pull to refresh on the web, where the list's refresh control draws nothing of its own: a drag
 * downwards that starts while the list stands at its top (touch or mouse) asks `onRefresh`, and a
 * spinner shows over the list's top while `refreshing`. The scroll view arrives as the child.
 */
export function AppRefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  colors,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const box = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let startY: number | undefined;
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const begin = (y: number) => {
      startY = atTop() ? y : undefined;
    };
    const end = (y: number) => {
      const pulled = startY !== undefined && y - startY >= PULL_DISTANCE;
      startY = undefined;
      if (pulled && !latest.current.refreshing) latest.current.onRefresh?.();
    };
    const onMouseDown = (e: MouseEvent) => begin(e.clientY);
    const onMouseUp = (e: MouseEvent) => end(e.clientY);
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchEnd = (e: TouchEvent) => end(e.changedTouches[0]?.clientY ?? 0);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  return (
    <View ref={box} style={[styles.box, style]} testID={testID}>
      {children}
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none" testID="refresh-indicator">
          <ActivityIndicator color={tintColor ?? colors?.[0]} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  spinner: { position: 'absolute', top: 12, start: 0, end: 0, alignItems: 'center' },
});
