import { ActivityIndicator, Text, TouchableOpacity } from 'react-native';

import { loginStyles } from './loginStyles';

export type LoginSubmitButtonProps = {
  testID: string;
  spinnerTestID: string;
  label: string;
  loading: boolean;
  onPress(): void;
};

/** The wide button of a sign-in step: a spinner in place of the label while its request runs. */
export function LoginSubmitButton({
  testID,
  spinnerTestID,
  label,
  loading,
  onPress,
}: LoginSubmitButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      disabled={loading}
      onPress={onPress}
      style={[loginStyles.button, loading && loginStyles.buttonDisabled]}
    >
      {loading ? (
        <ActivityIndicator color="#FFFFFF" testID={spinnerTestID} />
      ) : (
        <Text style={loginStyles.buttonLabel}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}
