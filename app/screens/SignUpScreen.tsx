import { useCallback } from 'react';
import {
  ActivityIndicator,
  Button,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import type { StackRouteProps } from '../shell/routes';
import { Theme } from '../shell/theme';
import { useSignUp } from './signup/useSignUp';

// A deep red: white text on pure "red" falls short of the 4.5:1 contrast for readable text.
const SUBMIT_RED = '#D32F2F';

/** One of the form's two fields: its label is its placeholder and the name it is read out by. */
function Field({
  label,
  onSubmit,
  ...input
}: { label: string; onSubmit: () => void } & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'autoComplete' | 'inputMode' | 'secureTextEntry'
>) {
  return (
    <TextInput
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
  return (
    <View style={styles.page} testID="sign-up-form">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Field
          label="Email"
          value={email}
          onChangeText={validate}
          onSubmit={setValue}
          autoComplete="email"
          inputMode="email"
        />
        <Field
          label="Password"
          value={password}
          onChangeText={setPassword}
          onSubmit={setValue}
          secureTextEntry
          autoComplete="current-password"
        />
        <View style={styles.button}>
          <Button
            title="Submit"
            color={SUBMIT_RED}
            onPress={setValue}
            accessibilityLabel="Submit"
          />
        </View>
      </ScrollView>
      {wait && (
        <ActivityIndicator
          style={styles.busy}
          size="large"
          color={Theme.primaryColor}
          accessibilityLabel="Signing in"
        />
      )}
    </View>
  );
}

const FIELD_GREY = '#767676';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  field: {
    height: 40,
    width: '90%',
    borderWidth: 1,
    borderRadius: 5,
    borderColor: FIELD_GREY,
    paddingHorizontal: 10,
    marginBottom: 12,
    fontSize: 15,
    color: '#3E3E3E',
  },
  button: { marginTop: 8 },
  busy: { position: 'absolute', bottom: 40, alignSelf: 'center' },
});

// What the two fields share: their frame, the placeholder's grey, no automatic changes, and
// the keyboard's action key, which submits as the button does.
const fieldProps = {
  style: styles.field,
  placeholderTextColor: FIELD_GREY,
  autoCapitalize: 'none',
  autoCorrect: false,
  returnKeyType: 'go',
} as const;
