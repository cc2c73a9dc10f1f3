/**
 * The mouse wheel over the picture zooms it (and no longer scrolls what is behind). The view is
 * react-native-web's element.
 */
export function listenToWheel(view: unknown, onWheel: (deltaY: number) => void): () => void {
  const node = view as HTMLElement | null;
  if (!node || typeof node.addEventListener !== 'function') return () => undefined;
  const listener = (event: WheelEvent) => {
    event.preventDefault();
    onWheel(event.deltaY);
  };
  node.addEventListener('wheel', listener, { passive: false });
  return () => node.removeEventListener('wheel', listener);
}
