import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { directionStyle } from '../../../components/Text';
import { Theme } from '../../../shell/theme';
import { MaterialIcons } from '../../../shell/icons';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown where lists cannot be pulled down (the web build). */
  onRefresh?: () => void;
  refreshing?: boolean;
};

export function SearchBar({ value, onChangeText, onRefresh, refreshing = false }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <FontAwesome5 name="search" size={14} color="#86939e" />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder="Type Here..."
          placeholderTextColor="#86939e"
          style={[styles.input, directionStyle()]}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Type Here..."
        />
        {value !== '' && (
          <Pressable
            onPress={() => onChangeText('')}
            accessibilityRole="button"
            accessibilityLabel="Effacer"
          >
            <MaterialIcons name="clear" size={20} color="#86939e" />
          </Pressable>
        )}
      </View>
      {onRefresh && (
        // Usable while a refresh is pending: an answer that never comes must not lock it.
        <Pressable
          onPress={onRefresh}
          style={styles.refresh}
          accessibilityRole="button"
          accessibilityLabel="Actualiser la liste"
          accessibilityState={{ busy: refreshing }}
        >
          {refreshing ? (
            <ActivityIndicator color={Theme.primaryColor} testID="refreshing" />
          ) : (
            <MaterialIcons name="refresh" size={24} color={Theme.primaryColor} />
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.primaryColor,
    borderRadius: 35,
    paddingHorizontal: 14,
    backgroundColor: '#fff',
  },
  input: { flex: 1, height: 40, marginHorizontal: 8, fontSize: 16, color: '#393939' },
  refresh: { marginStart: 8, padding: 6 },
});
