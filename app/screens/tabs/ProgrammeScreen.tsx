import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { saveCalendarEntry } from '../../platform/calendar';
import { ignore } from '../../platform/ignore';
import { openLink } from '../../platform/links';
import type { AgendaEntry } from '../../services/records';
import { Text } from '../../components/Text';
import { hairline, Theme } from '../../shell/theme';
import { questionItemOf } from '../question/questionItem';
import { DAYS, calendarEntryOf, calendarViewUrl, type Day } from './programme/agenda';
import { ProgrammeRow } from './programme/ProgrammeRow';
import { useProgramme } from './programme/useProgramme';

/** Copies an entry into the device calendar, then shows the calendar at the entry's instant. */
export function saveEvent(entry: AgendaEntry): void {
  saveCalendarEntry(calendarEntryOf(entry)).catch(ignore('a refusal shows no new entry'));
  openLink(calendarViewUrl(entry)).catch(ignore('no calendar app: the programme stays in view'));
}

type Section = Day & { data: AgendaEntry[] };

function DayHeader({ section }: { section: Section }) {
  return (
    <Text directed role="heading" style={[styles.header, { backgroundColor: section.colour }]}>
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
  return (
    <SectionList
      style={styles.page}
      sections={sections}
      keyExtractor={(_, index) => String(index)}
      renderSectionHeader={({ section }) => <DayHeader section={section} />}
      renderItem={({ item }) => (
        <ProgrammeRow entry={item} onPress={saveEvent} onQuestion={saveQuestion} />
      )}
      ItemSeparatorComponent={Separator}
      stickySectionHeadersEnabled
      testID="programme"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  header: { padding: 10, fontSize: 14, color: Theme.onAccent },
});
