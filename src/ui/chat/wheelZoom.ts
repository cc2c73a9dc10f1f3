/** Phones have no wheel: pinching and double taps zoom there. */
export function listenToWheel(_view: unknown, _onWheel: (deltaY: number) => void): () => void {
  return () => undefined;
}
