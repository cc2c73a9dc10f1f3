// The phone's session recorder hides a sensitive view and everything inside it.
import type { ViewProps } from 'react-native';
import { SmartlookSensitiveView } from 'react-native-smartlook-analytics';

export const SENSITIVE_CLASS = 'smartlook-hide';

/**
 * A view whose content the session recording never shows: it carries patient data (messages,
 * photos, voices, names and pictures, treatment plans).
 */
export function SensitiveView(props: ViewProps) {
  return <SmartlookSensitiveView isSensitive {...props} />;
}
