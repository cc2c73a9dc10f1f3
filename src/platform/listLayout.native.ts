import type { ViewStyle } from 'react-native';

/** The phone's lists lay their cells out natively: nothing to change. */
export const stackedCells: ViewStyle = {};

export function layOutBeforeFrame(): void {}
