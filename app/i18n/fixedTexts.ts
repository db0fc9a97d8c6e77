// The texts the app shows that no language changes: kept here, word for word, blanks included,
// rather than in the translation tables.
import { DISPLAY_NAME } from '../platform/appName';

export const FixedText = {
  /** The browser tab's title where a route has no header title. */
  appName: DISPLAY_NAME,
  /** The event's logo, as it is read out. */
  eventLogo: 'Zemora',
  sponsorLogo: 'Sponsor officiel',
  menu: 'Menu',
  back: 'Retour',
  loading: 'Chargement',
  /** A page that could not be drawn, drawn again. */
  retry: 'Réessayer',

  tabs: { speakers: 'Speakers', exhibitors: 'Exhibitors', programme: 'PROGRAMME', map: 'Map' },

  home: { sponsors: 'Nos sponsors', partners: 'Nos Partenaires' },

  speakers: { list: 'Speakers' },

  exhibitors: {
    search: 'Type Here...',
    clearSearch: 'Effacer',
    refresh: 'Actualiser la liste',
    /** Before the stand, in a row. */
    stand: 'Stand: ',
    dialogStand: 'Stand :',
    dialogCountry: 'Country :',
  },

  programme: {
    askQuestion: (title: string) => `Poser une question : ${title}`,
  },

  question: {
    title: 'Titre du thème :',
    speaker: 'Speaker :           ',
    prompt: 'Veuillez saisir votre question  :           ',
    placeholder: 'Votre question',
    send: 'Envoyer',
    confirmation: 'Votre question a bien été envoyée',
  },

  maps: {
    sitePlan: 'Plan du site',
    pavilionPlan: (label: string) => `Plan du pavillon ${label}`,
    visitorStand: (stand: string | undefined) => `votre position : stand ${stand}`,
    exhibitorStand: (stand: string | undefined) => `l'exposant : stand ${stand}`,
    /** Stands in the position form's alert for a pavilion it cannot name. */
    unknownHall: 'inconnu',
  },

  signUp: {
    title: 'Sign-Up',
    email: 'Email',
    password: 'Password',
    submit: 'Submit',
    signingIn: 'Signing in',
    incomplete: 'Email & Password should not be empty',
  },
} as const;
