// Test stand-in (the phone's native view does not load under jest): a view whose data set says
// it is marked, as the browser's view writes it.
import { View, type ViewProps } from 'react-native';

export const SENSITIVE_CLASS = 'smartlook-hide';

export function SensitiveView(props: ViewProps) {
  return <View {...props} {...({ dataSet: { recordingSensitive: 'true' } } as object)} />;
}
