// The interface texts. Leading and trailing blanks are part of the texts.
const fr = {
  button: {
    search: 'Rechercher',
    favourite: 'Favori',
    nofavourite: 'Non favori',
    location: 'Emplacement',
    close: 'Fermer',
    expose: 'Afficher tous ses livres',
    localize: 'Localiser',
  },
  text: {
    country: 'Pays',
    by: 'par',
    pavilion: 'Pavillon',
    booth: 'Stand',
    specialty: 'Spécialité',
    product: 'Produit',
    proposed: 'Proposé par',
    copyright: 'Tous droits réservés',
    noresults: 'Aucun résultat trouvé',
    required: 'Champs requis',
    required_message: 'Veuillez renseigner les 2 champs',
    retry: 'Réessayez',
    retry_message1: 'Veuillez vous déplacer au pavillon suivant : ',
    retry_message2: ' et réessayez',
    indications: 'Indications',
    blue: 'Le point bleu représente votre position actuelle',
    red: "Le point rouge représente la position de l'exposant",
  },
  drawer: {
    home: 'Accueil',
    info: 'Informations générales',
    settings: 'Paramètres',
    about: 'À propos',
    news: 'Questions',
    events: 'Programme ',
    language: 'Langue',
    default: 'Par défaut',
    french: 'Français',
    arabic: 'Arabe',
    restart_title: 'Redémarrage requis',
    restart_message: "Veuillez redémarrer l'application afin de mettre à jour la langue",
    restart_ok: 'OK',
    restart_cancel: 'Annuler',
  },
  header: {
    appname: 'Zemora',
    advanced: 'Recherche avancée',
    result: 'Résultat de la recherche',
    pavilion_name: 'Pavillon',
    localize: 'Où vous trouvez-vous ?',
  },
  input: {
    title: 'Titre',
    author: 'Auteur',
    exhibitor: 'Exposant',
    category: 'Catégorie',
    country: 'Sélectionner un pays',
    pavilion: 'Sélectionner un pavillon',
    booth: 'Sélectionner un stand',
  },
  tab: {
    home: 'Accueil',
  },
  // What a tap on a programme session does, as a screen reader says it after the session.
  hint: {
    calendar_device: "Ajoute la séance à l'agenda du téléphone, puis ouvre l'agenda",
    calendar_file: "Télécharge la séance dans un fichier d'agenda",
  },
  keyboard: {
    close_menu: 'Fermer le menu',
    map_keys:
      'Touches + et − pour agrandir ou réduire, flèches pour déplacer, 0 pour revoir le plan entier',
  },
  info: {
    dates_title: 'Dates-clés du ZEM',
    dates_description: 'Du 31 Mai 2022 au 02 juin',
    location_title: "C'est quoi le ZEM",
    location_description:
      "Le ZEM, Zemora Technology Summit, est le rendez-vous annuel des acteurs du numérique, de l'industrie et de la recherche. Pendant trois jours, au Palais des expositions, startups, grandes entreprises, universités et institutions présentent leurs innovations dans les domaines de l'intelligence artificielle, du cloud, de la cybersécurité, des télécommunications, de l'énergie et de la robotique. Conférences, ateliers, démonstrations et rencontres d'affaires rythment un programme pensé pour les professionnels comme pour le grand public. Le salon est organisé par l'Agence Zemora pour l'innovation, qui réunit depuis quinze ans décideurs, ingénieurs et investisseurs autour d'une même ambition : faire du numérique un moteur de croissance partagée. Welcome to ZEM. Meet the builders of tomorrow. See you in Zemora.",
  },
};

/** Every table has exactly the groups and entries of the French one. */
export type Translations = { [G in keyof typeof fr]: { [K in keyof (typeof fr)[G]]: string } };

/**
 * The type is derived from the table itself, so this check fails when an entry is something other
 * than a text, such as a nested group. The lookup splits a key at its dots and uses the first two
 * parts, so groups stay one level deep and no name may contain a dot. A new entry becomes a valid
 * key at once and reaches the English table through its spread. That table also searches
 * location_description for " Meet the builders" and " See you": reword either and its line break
 * silently disappears. An empty text is shown as empty, since only a missing one falls back.
 */
export default fr satisfies Translations;
