// The English-device table: the interface stays French; only three event texts differ.
import fr, { type Translations } from './fr';

/** The last two English sentences of the description start on a line of their own. */
function withLineBreaks(description: string): string {
  return description
    .replace(' Meet the builders', '\nMeet the builders')
    .replace(' See you', '\nSee you');
}

const en: Translations = {
  ...fr,
  info: {
    ...fr.info,
    dates_description: 'Du  31 Mai 2022 au 02 juin',
    location_title: 'Qui est le ZEM',
    location_description: withLineBreaks(fr.info.location_description),
  },
};

export default en;
