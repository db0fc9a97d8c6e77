// The records the event service sends, with its member names. Members may be missing or odd:
// screens read them through the helpers of `fields.ts`.

export type Id = number | string;

export type SponsorRecord = { sponsor_image?: string | null };

export type Speaker = {
  id?: Id | null;
  full_name?: string | null;
  profession?: string | null;
  image?: string | null;
};

export type Exhibitor = {
  id?: Id | null;
  name?: string | null;
  stand?: string | number | null;
  country?: string | null;
  resume?: string | null;
  image?: string | null;
};

export type AgendaEntry = {
  date?: string | null;
  starts_at?: string | null;
  ends_at?: string | null;
  started_at?: string | null;
  title?: string | null;
  speaker?: string | null;
  color?: string | null;
  hasQuestion?: number | string | boolean | null;
  Date?: string | null;
};
