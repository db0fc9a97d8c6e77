// Agenda as the event service returns it. The real service is loose about
// types and completeness, so the list keeps those quirks on purpose:
// - `ends_at` is null for open-ended items, absent once and "" once;
// - `speaker` is null for breaks and absent once; panels list several names
//   separated by ", ";
// - `hasQuestion` is usually 1/0, once "1", once true, and sometimes absent;
// - `Date` is absent on a few entries, and `color` on one;
// - within a day, entries come by start time, as a printed programme does;
//   parallel sessions share a start time;
// - one entry uses an unpadded date ("1/6/2022") and one belongs to another
//   year's edition ("31/05/2023").

export const tracks = {
  keynote: { name: 'Keynotes', color: '#d62828' },
  ai: { name: 'AI & Data', color: '#2a9d8f' },
  cloud: { name: 'Cloud & Security', color: '#264653' },
  robotics: { name: 'Robotics & Energy', color: '#e76f51' },
  fintech: { name: 'Fintech & Telecom', color: '#8e44ad' },
  general: { name: 'General', color: '#5c6770' },
};

/**
 * One calendar day in the two spellings an entry carries: `date` is day first with slashes, `iso`
 * is year first with dashes, so d2 is 01/06/2022 and 2022-06-01, the first of June. Both must name
 * the same day, since session() copies them side by side without comparing them. The closing
 * entries that fall outside these spellings are written out by hand instead.
 */
const days = {
  d1: { date: '31/05/2022', iso: '2022-05-31' },
  d2: { date: '01/06/2022', iso: '2022-06-01' },
  d3: { date: '02/06/2022', iso: '2022-06-02' },
};

/**
 * Gives an entry with no `color` key at all, which a reader sees as undefined rather than null or
 * an empty string. It suits session() results, which always carry a colour taken from their track.
 */
function withoutColour(entry) {
  // The delete works on a shallow copy, so the entry passed in keeps its colour.
  const copy = { ...entry };
  delete copy.color;
  return copy;
}

/**
 * Builds one complete, regular entry; the irregular ones in the list start from this result and
 * then override or drop fields. `day` must be a key of `days` and `track` a key of `tracks`,
 * otherwise the lookup throws while the module loads. `hasQuestion` follows from the speaker: a
 * name gives 1, null gives 0. `Date` joins the ISO day and the start time, so d1 at 08:30 becomes
 * 2022-05-31T08:30:00.000Z. The printed time is marked as UTC without any conversion, and
 * `startsAt` has to be padded to two digits for that string to stay valid ISO.
 */
function session(day, startsAt, endsAt, track, title, speaker) {
  const { date, iso } = days[day];
  return {
    date,
    starts_at: startsAt,
    ends_at: endsAt,
    started_at: iso,
    title,
    speaker,
    color: tracks[track].color,
    hasQuestion: speaker ? 1 : 0,
    Date: `${iso}T${startsAt}:00.000Z`,
  };
}

/**
 * Copies a record minus the named keys; a name the record lacks changes nothing. The key
 * disappears entirely, which differs from the null that session() stores for a missing end or
 * speaker. Removal happens after session() has derived its fields, so the pitch night loses
 * `speaker` but keeps the `hasQuestion` of 0 worked out from it. Being a const arrow function, it
 * must stay above `agenda`, which calls it as the module loads.
 */
const without = (record, ...keys) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));

/**
 * Where an entry spreads session() and then names a field, the later value wins: workshops have a
 * speaker, which alone would give 1, yet end up with a `hasQuestion` of 0. Entries carry no id,
 * and titles repeat even within a day, as "Coffee break" does at 10:30 and 15:45 on d2. Start
 * times repeat too, with two sessions at 11:00 on d3, so telling entries apart takes day, start
 * and title together. Sessions can also overlap: the lightning talks begin at 16:00, during the
 * break that runs to 16:15. The last two entries follow day 3 whatever their dates, so the whole
 * array is not in date order.
 */
export const agenda = [
  // Day 1
  session('d1', '08:30', '09:00', 'general', 'Registration and welcome coffee', null),
  session(
    'd1',
    '09:00',
    '09:45',
    'keynote',
    'Opening keynote: Building technology that lasts',
    'Leonie Brandt',
  ),
  session(
    'd1',
    '09:45',
    '10:30',
    'ai',
    'Small models, big reach: AI that runs on the phone',
    'Kwame Asante',
  ),
  session('d1', '10:30', '11:00', 'general', 'Coffee break', null),
  session(
    'd1',
    '11:00',
    '11:45',
    'cloud',
    'Panel: Who owns the regional cloud?',
    'Chiara Bellini, Aoife Gallagher, Arjun Krishnamurthy',
  ),
  session(
    'd1',
    '11:45',
    '12:30',
    'robotics',
    'Robots that learn from a single demonstration',
    'Björn Åkesson',
  ),
  session('d1', '12:30', '13:30', 'general', 'Lunch in the exhibition hall', null),
  session(
    'd1',
    '13:30',
    '14:15',
    'fintech',
    'Instant payments across Latin America',
    'Valentina Ruiz Ortega',
  ),
  {
    ...session(
      'd1',
      '14:15',
      '15:00',
      'cloud',
      'Workshop: Tracing a slow request through 300 services',
      "Liam O'Sullivan",
    ),
    hasQuestion: 0,
  },
  session(
    'd1',
    '15:00',
    '15:45',
    'robotics',
    'Floating solar: lessons from 220 MW',
    'Pierre-Antoine Lefèvre',
  ),
  without(session('d1', '15:45', '16:15', 'general', 'Afternoon coffee', null), 'hasQuestion'),
  session(
    'd1',
    '16:15',
    '17:00',
    'fintech',
    'Panel: 5G for ports, mines and factories',
    'Wanjiru Kamau, Soo-ah Park, Yusuf Demir',
  ),
  {
    ...session(
      'd1',
      '17:00',
      '17:45',
      'cloud',
      'Passwordless banking: a year in production',
      'Ewa Nowicka',
    ),
    hasQuestion: '1',
  },
  without(
    session('d1', '17:45', null, 'general', 'Welcome reception on the terrace', null),
    'Date',
  ),

  // Day 2
  without(session('d2', '07:00', '07:45', 'general', 'Morning run along the river', null), 'Date'),
  session('d2', '08:30', '09:00', 'general', 'Doors open and coffee', null),
  session(
    'd2',
    '09:00',
    '09:45',
    'keynote',
    'Keynote: The grid is the new computer',
    'Imani Njoroge',
  ),
  session(
    'd2',
    '09:45',
    '10:30',
    'ai',
    'Training at scale without burning the budget',
    'Siddharth Rao',
  ),
  session('d2', '10:30', '11:00', 'general', 'Coffee break', null),
  {
    ...session(
      'd2',
      '11:00',
      '11:45',
      'ai',
      'Workshop: Computer vision with twenty images',
      'Camille Dufresne',
    ),
    hasQuestion: 0,
  },
  session(
    'd2',
    '11:45',
    '12:30',
    'robotics',
    'Climbing robots for steel inspection',
    'Haruto Sakamoto',
  ),
  session('d2', '12:30', '13:30', 'general', 'Lunch in the exhibition hall', null),
  session('d2', '13:30', '14:15', 'fintech', 'Mobile money meets cards', 'Oluwaseun Adeyemi'),
  session(
    'd2',
    '14:15',
    '15:00',
    'cloud',
    'Panel: Red teams, blue teams and the people in between',
    'Tomasz Wierzbicki, Rasmus Kivi',
  ),
  {
    ...without(
      session(
        'd2',
        '15:00',
        '15:45',
        'ai',
        'Quantum error mitigation, explained',
        'Ayesha Siddiqui',
      ),
      'ends_at',
    ),
    hasQuestion: true,
  },
  session('d2', '15:45', '16:15', 'general', 'Coffee break', null),
  without(
    session(
      'd2',
      '16:15',
      '17:00',
      'robotics',
      'Electric ferries on Norwegian fjords',
      'Lars Henriksen',
    ),
    'hasQuestion',
  ),
  session(
    'd2',
    '17:00',
    '17:45',
    'fintech',
    'Connecting the last village',
    'Zanele Mokoena, Kofi Mensah',
  ),
  without(session('d2', '18:00', null, 'general', 'Start-up pitch night', null), 'speaker'),

  // Day 3
  session('d3', '08:30', '09:00', 'general', 'Morning coffee', null),
  session(
    'd3',
    '09:00',
    '09:45',
    'keynote',
    'Keynote: Satellites for every farmer',
    'Matteo Ferraro',
  ),
  without(
    session('d3', '09:45', '10:30', 'ai', 'Live captions for live events', 'Sofia Lindqvist'),
    'Date',
  ),
  session('d3', '10:30', '11:00', 'general', 'Coffee break', null),
  session(
    'd3',
    '11:00',
    '11:45',
    'robotics',
    'Autonomous tractors and precision weeding',
    'Mateus Carvalho',
  ),
  session('d3', '11:00', '11:45', 'robotics', 'Drones on the power line', 'Ingrid Solberg'),
  session(
    'd3',
    '11:45',
    '12:30',
    'robotics',
    'Sodium-ion batteries for hot climates',
    'Fatima Zahra Bennani',
  ),
  session('d3', '12:30', '13:30', 'general', 'Lunch in the exhibition hall', null),
  {
    ...session(
      'd3',
      '13:30',
      '14:15',
      'cloud',
      'Workshop: Internal tools in an afternoon',
      'Priya Raghunathan',
    ),
    hasQuestion: 0,
  },
  session(
    'd3',
    '14:15',
    '15:00',
    'fintech',
    'Core banking in the cloud',
    'Yasmin Saleh, Beatriz Lacerda',
  ),
  session('d3', '14:15', '15:00', 'ai', 'Forecasting demand for 4,000 stores', 'Omar Haddad'),
  {
    ...session(
      'd3',
      '15:00',
      '15:45',
      'ai',
      'Mixed reality in the operating theatre',
      'Kenji Morimoto',
    ),
    ends_at: '',
  },
  session('d3', '15:45', '16:15', 'general', 'Coffee break', null),
  withoutColour(
    session('d3', '16:00', '16:15', 'general', 'Lightning talks from the expo floor', 'Exhibitors'),
  ),
  session(
    'd3',
    '16:15',
    '16:45',
    'robotics',
    'Gallium nitride: power chips that run cool',
    'Jae-won Lim',
  ),
  session(
    'd3',
    '16:45',
    '17:30',
    'cloud',
    'Panel: Growing engineering teams across borders',
    'Nguyen Thi Lan, Diego Alarcón, Freya Nakamura-Holt',
  ),
  session(
    'd3',
    '17:30',
    '18:15',
    'keynote',
    'Closing keynote: What we build next',
    'Hannah Goldberg, Elena Petrova',
  ),
  without(session('d3', '18:15', null, 'general', 'Closing drinks', null), 'Date'),

  // Not part of this edition's three days in the usual form.
  {
    date: '1/6/2022',
    starts_at: '19:30',
    ends_at: '21:00',
    started_at: '2022-06-01',
    title: 'Speakers dinner (invitation only)',
    speaker: null,
    color: tracks.general.color,
    hasQuestion: 0,
    Date: '2022-06-01T19:30:00.000Z',
  },
  {
    date: '31/05/2023',
    starts_at: '09:00',
    ends_at: '09:30',
    started_at: '2023-05-31',
    title: 'Save the date: Zemora 2023',
    speaker: null,
    color: tracks.keynote.color,
    hasQuestion: 0,
    Date: '2023-05-31T09:00:00.000Z',
  },
];
