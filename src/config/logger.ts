/*
 * Prints a value to the console while the configured publish mode is 'debug'.
 */
import { publishMode } from './configuration';

export function Logger(value: unknown): void {
  if (publishMode === 'debug') {
    console.log(value);
  }
}
