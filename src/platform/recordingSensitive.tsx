// The browser's session recorder masks an element marked with its attribute or class, and
// everything inside it.
import { useCallback } from 'react';
import { View, type ViewProps } from 'react-native';

export const SENSITIVE_CLASS = 'smartlook-hide';

/**
 * A view whose content the session recording never shows: it carries patient data (messages,
 * photos, voices, names and pictures, treatment plans).
 */
export function SensitiveView({ dataSet, ...props }: ViewProps & { dataSet?: object }) {
  const mark = useCallback((node: unknown) => {
    const element = node as { classList?: { add(name: string): void } } | null;
    element?.classList?.add(SENSITIVE_CLASS);
  }, []);
  return (
    <View
      {...props}
      ref={mark}
      // react-native-web writes it as data-recording-sensitive.
      {...({ dataSet: { ...dataSet, recordingSensitive: 'true' } } as object)}
    />
  );
}
