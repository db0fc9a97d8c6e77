import { useCallback } from 'react';
import { ActivityIndicator, Button, StyleSheet, View, type TextInputProps } from 'react-native';

import { TextField } from '../components/TextField';

import { FixedText } from '../i18n';
import type { StackRouteProps } from '../navigation/routeTypes';
import { Theme } from '../theme/theme';
import { FormScroll } from '../platform/keyboard';
import { useClearance } from '../platform/keyboardClearance';
import { useSignUp } from './signup/useSignUp';

/** One of the form's two fields: its label is its placeholder and the name it is read out by. */
function Field({
  label,
  onSubmit,
  ...input
}: { label: string; onSubmit: () => void } & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'autoComplete' | 'inputMode' | 'secureTextEntry' | 'onLayout'
>) {
  return (
    <TextField
      {...fieldProps}
      onSubmitEditing={onSubmit}
      placeholder={label}
      accessibilityLabel={label}
      {...input}
    />
  );
}

export function SignUpScreen({ navigation }: StackRouteProps<'Authentification'>) {
  // Back to the tab pager, taking this screen off the stack.
  const onSignedIn = useCallback(() => navigation.popTo('Tabs'), [navigation]);
  const { email, password, wait, validate, setPassword, setValue } = useSignUp(onSignedIn);
  // setValue settles its own failures: a press has nothing to wait for.
  const submit = useCallback(() => void setValue(), [setValue]);
  // From the e-mail field down, the form (the password field, "Submit") stays above the keyboard.
  const { keepBelow, onFieldLayout, onEndLayout } = useClearance();
  return (
    <View style={styles.page} testID="sign-up-form">
      <FormScroll
        keepBelow={keepBelow}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Field
          label={FixedText.signUp.email}
          value={email}
          onChangeText={validate}
          onSubmit={submit}
          autoComplete="email"
          inputMode="email"
          onLayout={onFieldLayout}
        />
        <Field
          label={FixedText.signUp.password}
          value={password}
          onChangeText={setPassword}
          onSubmit={submit}
          secureTextEntry
          autoComplete="current-password"
        />
        <View style={styles.button} onLayout={onEndLayout}>
          <Button
            title={FixedText.signUp.submit}
            color={Theme.submitRed}
            onPress={submit}
            accessibilityLabel={FixedText.signUp.submit}
          />
        </View>
      </FormScroll>
      {wait && (
        <ActivityIndicator
          style={styles.busy}
          size="large"
          color={Theme.primaryColor}
          accessibilityLabel={FixedText.signUp.signingIn}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  field: {
    // Taller with the phone's larger text sizes, instead of cutting the text.
    minHeight: 40,
    width: '90%',
    borderWidth: 1,
    borderRadius: 5,
    borderColor: Theme.labelText,
    paddingHorizontal: 10,
    marginBottom: 12,
    fontSize: 15,
    color: Theme.bodyText,
  },
  button: { marginTop: 8 },
  busy: { position: 'absolute', bottom: 40, alignSelf: 'center' },
});

// What the two fields share: their frame, the placeholder's grey, no automatic changes, and
// the keyboard's action key, which submits as the button does.
const fieldProps = {
  style: styles.field,
  placeholderTextColor: Theme.labelText,
  autoCapitalize: 'none',
  autoCorrect: false,
  returnKeyType: 'go',
} as const;
