// On the phone the root's services start as its code loads.
import * as start from './rootStart';

export type RootStart = typeof start;

export const rootStart = (): RootStart => start;
