/*
 * Draws the speakers as a read-only list, each with a photo, name and profession. `useServiceList`
 * supplies the records from the service function it is given, and the list turns each into a
 * memoised row. With no press handler on the rows, focus belongs to the list as a labelled group.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FixedText } from '../../i18n';
import { EventService } from '../../services/eventService';
import { keyOf, textOf } from '../../services/fields';
import type { Speaker } from '../../services/records';
import { Text } from '../../components/Text';
import { Theme } from '../../theme/theme';
import { RowSeparator } from '../../components/RowSeparator';
import { CardRow } from './CardRow';
import { useServiceList } from './useServiceList';
import { tabListBatches } from './listBatches';

/**
 * No `onPress` is passed, so `CardRow` draws the texts in a plain view and they stay selectable.
 */
const SpeakerRow = memo(function SpeakerRow({ speaker }: { speaker: Speaker }) {
  const name = textOf(speaker.full_name);
  return (
    <CardRow imageUri={EventService.speakerPhotoUrl(speaker.image)} imageSize={styles.photo}>
      <Text directed selectable style={styles.name}>
        {name}
      </Text>
      <Text directed selectable style={styles.profession}>
        {textOf(speaker.profession)}
      </Text>
    </CardRow>
  );
});

export function SpeakersScreen() {
  // The function itself is passed, not its result; an inline arrow here would be a new function at
  // each render.
  const data = useServiceList(EventService.getspeakers);
  return (
    <View style={styles.page}>
      <View style={styles.band} />
      <FlatList
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item }) => <SpeakerRow speaker={item} />}
        ItemSeparatorComponent={RowSeparator}
        // The rows hold nothing to press: the list itself takes focus, for the arrow keys.
        focusable
        accessibilityLabel={FixedText.speakers.list}
        role="group"
        {...tabListBatches}
        testID="speakers-list"
      />
    </View>
  );
}

/**
 * `photo` is read as a size by `CardRow`: 90/90 gives a square that shrinks evenly in a narrow
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  band: { height: 15, borderBottomWidth: 1, borderBottomColor: Theme.divider },
  photo: { width: 90, height: 90 },
  name: { fontWeight: 'bold', color: Theme.strongText },
  profession: { fontSize: 11 },
});
