import { useNavigation } from '@react-navigation/native';
import { useCallback, useId, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { saveCalendarEntry } from '../../platform/calendar';
import { ignore } from '../../platform/ignore';
import { openLink } from '../../platform/links';
import type { AgendaEntry } from '../../services/records';
import { Text } from '../../components/Text';
import { hairline, Theme } from '../../theme/theme';
import { questionItemOf } from '../question/questionItem';
import { DAYS, calendarEntryOf, calendarViewUrl, type Day } from './programme/agenda';
import { ProgrammeRow, tapHint } from './programme/ProgrammeRow';
import { useProgramme } from './programme/useProgramme';

/** Copies an entry into the device calendar, then shows the calendar at the entry's instant. */
export function saveEvent(entry: AgendaEntry): void {
  saveCalendarEntry(calendarEntryOf(entry)).catch(ignore('a refusal shows no new entry'));
  openLink(calendarViewUrl(entry)).catch(ignore('no calendar app: the programme stays in view'));
}

type Section = Day & { data: AgendaEntry[] };

function DayHeader({ section }: { section: Section }) {
  return (
    <Text directed heading={2} style={[styles.header, { backgroundColor: section.colour }]}>
      {` ${section.title} `}
    </Text>
  );
}

const Separator = () => <View style={hairline} />;

export function ProgrammeScreen() {
  const days = useProgramme();
  const navigation = useNavigation();
  const sections = useMemo<Section[]>(
    () => DAYS.map((day, i) => ({ ...day, data: days[i] })),
    [days],
  );
  // From the drawer's own programme too, the form is pushed on the main stack. Only what the
  // form shows and sends goes with it.
  const saveQuestion = useCallback(
    (entry: AgendaEntry) =>
      navigation.navigate('Main', { screen: 'Feed', params: { item: questionItemOf(entry) } }),
    [navigation],
  );
  // Every row is described by the one text of what a tap does (the web reads no hint).
  const hintId = useId();
  return (
    <View style={styles.page}>
      <Text nativeID={hintId} style={styles.hidden}>
        {tapHint()}
      </Text>
      <SectionList
        style={styles.fill}
        sections={sections}
        keyExtractor={(_, index) => String(index)}
        renderSectionHeader={({ section }) => <DayHeader section={section} />}
        renderItem={({ item }) => (
          <ProgrammeRow
            entry={item}
            onPress={saveEvent}
            onQuestion={saveQuestion}
            hintId={hintId}
          />
        )}
        ItemSeparatorComponent={Separator}
        stickySectionHeadersEnabled
        testID="programme"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  header: { padding: 10, fontSize: 14, color: Theme.onAccent },
});
