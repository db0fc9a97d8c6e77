// Fixed vocabulary for the generated catalogue. Everything here is invented.

export const SEED = 0x2e4d0a17;

// Exhibitors in the catalogue; a few more than stands, so some stands are shared.
export const EXHIBITOR_TOTAL = 400;

// Stand rows per pavilion: each row is an aisle with odd numbers on one side and even on the
// other (D48 is the position form's default stand, so CONCORDE's row D must reach it).
// Letters are unique across the venue so a stand label names one place. Pixel sizes come
// from the app's pavilion table (app/venue/pavilions.json).
export const STAND_ROWS = {
  CONCORDE: [
    ['A', 50],
    ['B', 50],
    ['C', 50],
    ['D', 50],
  ],
  CASBAH: [
    ['E', 24],
    ['F', 24],
    ['G', 24],
  ],
  AHAGGAR: [
    ['H', 22],
    ['J', 22],
    ['K', 22],
  ],
  MEZZANINE: [
    ['L', 24],
    ['M', 24],
  ],
};

// [French name, Arabic name, weight]. Saudi Arabia is written two ways in Arabic, as
// exhibitors fill in their own forms.
export const COUNTRIES = [
  ['Algérie', 'الجزائر', 60],
  ['France', 'فرنسا', 24],
  ['Tunisie', 'تونس', 12],
  ['Maroc', 'المغرب', 12],
  ['Allemagne', 'ألمانيا', 9],
  ['États-Unis', 'الولايات المتحدة', 9],
  ['Chine', 'الصين', 9],
  ['Canada', 'كندا', 6],
  ['Japon', 'اليابان', 6],
  ['Corée du Sud', 'كوريا الجنوبية', 6],
  ['Inde', 'الهند', 6],
  ['Royaume-Uni', 'المملكة المتحدة', 5],
  ['Espagne', 'إسبانيا', 5],
  ['Italie', 'إيطاليا', 5],
  ['Émirats arabes unis', 'الإمارات العربية المتحدة', 5],
  ['Arabie saoudite', 'المملكة العربية السعودية', 4],
  ['Arabie saoudite', 'السعودية', 3],
  ['Qatar', 'قطر', 3],
  ['Égypte', 'مصر', 4],
  ['Jordanie', 'الأردن', 2],
  ['Liban', 'لبنان', 2],
  ['Mauritanie', 'موريتانيا', 2],
  ['Libye', 'ليبيا', 2],
  ['Suisse', 'سويسرا', 3],
  ['Belgique', 'بلجيكا', 3],
  ['Pays-Bas', 'هولندا', 2],
  ['Suède', 'السويد', 2],
  ['Turquie', 'تركيا', 3],
  ['Sénégal', 'السنغال', 2],
  ["Côte d'Ivoire", 'ساحل العاج', 2],
  ['Nigeria', 'نيجيريا', 2],
  ['Brésil', 'البرازيل', 1],
];

export const TYPES = [
  'Logiciel',
  'Matériel',
  'Service cloud',
  'Formation',
  'Ouvrage technique',
  'Capteur',
  'Plateforme IA',
  'Kit de développement',
];

// Each field lists what such an exhibitor typically offers and the
// product categories it mostly presents.
export const FIELDS = [
  {
    name: 'Internet des objets',
    produit: [
      "Passerelles et capteurs connectés pour l'industrie",
      'Objets connectés et supervision à distance',
    ],
    types: ['Matériel', 'Capteur', 'Logiciel', 'Kit de développement'],
  },
  {
    name: 'Cybersécurité',
    produit: [
      'Pare-feu, audit et supervision de la sécurité',
      'Protection des postes et des données sensibles',
    ],
    types: ['Logiciel', 'Service cloud', 'Formation'],
  },
  {
    name: 'Intelligence artificielle',
    produit: [
      'Modèles de langage et vision par ordinateur',
      "Solutions d'IA clés en main pour les entreprises",
    ],
    types: ['Plateforme IA', 'Logiciel', 'Ouvrage technique'],
  },
  {
    name: 'Cloud et infrastructure',
    produit: ['Hébergement, conteneurs et orchestration', 'Centres de données et sauvegarde'],
    types: ['Service cloud', 'Logiciel', 'Formation'],
  },
  {
    name: 'Robotique',
    produit: ['Bras robotisés et robots mobiles', 'Automatisation des ateliers'],
    types: ['Matériel', 'Capteur', 'Logiciel'],
  },
  {
    name: 'Édition technique',
    produit: ['Livres et guides pour développeurs', 'Ouvrages de référence en informatique'],
    types: ['Ouvrage technique', 'Formation'],
  },
  {
    name: 'Formation numérique',
    produit: ['Cursus certifiants et bootcamps', 'Formations en ligne et en présentiel'],
    types: ['Formation', 'Ouvrage technique'],
  },
  {
    name: 'Fintech',
    produit: ['Paiement mobile et banque ouverte', 'Terminaux et API de paiement'],
    types: ['Logiciel', 'Service cloud', 'Plateforme IA'],
  },
  {
    name: 'Énergie et réseaux intelligents',
    produit: ["Compteurs intelligents et gestion de l'énergie", 'Solaire connecté et stockage'],
    types: ['Matériel', 'Capteur', 'Logiciel'],
  },
  {
    name: 'Santé numérique',
    produit: ['Télémédecine et dispositifs médicaux connectés', 'Dossier patient et imagerie'],
    types: ['Logiciel', 'Capteur', 'Plateforme IA'],
  },
  {
    name: 'Télécommunications',
    produit: ['Équipements 5G et fibre optique', 'Réseaux privés pour sites industriels'],
    types: ['Matériel', 'Service cloud', 'Logiciel'],
  },
  {
    name: 'Semi-conducteurs',
    produit: [
      'Microcontrôleurs et cartes de développement',
      "Composants pour l'électronique embarquée",
    ],
    types: ['Kit de développement', 'Matériel', 'Capteur'],
  },
  {
    name: 'Données et analytique',
    produit: ['Entrepôts de données et tableaux de bord', 'Analyse prédictive pour les métiers'],
    types: ['Logiciel', 'Plateforme IA', 'Service cloud'],
  },
  {
    name: 'Agritech',
    produit: ['Capteurs de sol et drones agricoles', 'Irrigation pilotée par les données'],
    types: ['Capteur', 'Matériel', 'Plateforme IA'],
  },
  {
    name: 'Mobilité',
    produit: ['Véhicules connectés et gestion de flottes', 'Billettique et mobilité urbaine'],
    types: ['Logiciel', 'Matériel', 'Service cloud'],
  },
  {
    name: 'Jeux vidéo et réalité étendue',
    produit: ['Moteurs 3D et casques de réalité mixte', 'Studios de jeux et outils de création'],
    types: ['Logiciel', 'Kit de développement', 'Formation'],
  },
];

// Hand-written exhibitor names, with accents and apostrophes on purpose:
// [name, field, short brand used in product names].
export const NAMED_EXHIBITORS = [
  ["L'Atelier Numérique", 'Formation numérique', 'Atelier'],
  ['Éditions Sirocco', 'Édition technique', 'Sirocco'],
  ['Les Éditions du Code', 'Édition technique', 'Codex'],
  ['Tassili Systèmes', 'Cloud et infrastructure', 'Tassili'],
  ['Ingénierie Méditerranée', 'Robotique', 'Imed'],
  ['Atlas Électronique', 'Semi-conducteurs', 'Atlas'],
  ['Kasbah Labs', 'Intelligence artificielle', 'Kasbah'],
  ['Oasis Énergie', 'Énergie et réseaux intelligents', 'Oasis'],
  ["Presses de l'Ingénieur", 'Édition technique', 'PDI'],
  ['Dune Robotics', 'Robotique', 'Dune'],
  ['Cèdre Sécurité', 'Cybersécurité', 'Cèdre'],
  ['Hoggar Data', 'Données et analytique', 'Hoggar'],
  ['Médina Pay', 'Fintech', 'Médina'],
  ['Clinique Connectée', 'Santé numérique', 'Clinéo'],
  ['Sahel Agritech', 'Agritech', 'Sahel'],
];

// The other exhibitor names are built from a two-syllable stem, an optional
// suffix and a company form; {x} marks forms whose brand keeps the suffix.
export const STEM_HEADS = [
  'Ne',
  'Or',
  'Ve',
  'Ko',
  'Te',
  'Lu',
  'Ze',
  'At',
  'Nu',
  'Sy',
  'He',
  'On',
  'Pi',
  'Bri',
  'Cy',
  'Dy',
  'El',
  'Fe',
  'Ga',
  'Hy',
  'Ir',
  'Ka',
  'Mi',
  'No',
  'Py',
  'Ri',
  'Se',
  'Ti',
  'Ul',
  'Va',
  'Ar',
  'Bel',
  'Da',
  'Ix',
  'Lo',
  'Qu',
  'Sa',
  'Xe',
  'Yo',
  'Zo',
];
export const STEM_TAILS = [
  'xa',
  'bi',
  'la',
  'ra',
  'ssa',
  'ma',
  'nit',
  'lo',
  'mi',
  'va',
  'ris',
  'no',
  'ka',
  'don',
  'vo',
  'ron',
  'tis',
  'mar',
  'vik',
  'zen',
];
export const NAME_SUFFIXES = [
  'tech',
  'soft',
  'net',
  'data',
  'logic',
  'ware',
  'sense',
  'link',
  'mind',
  'tronic',
];
export const NAME_FORMS = [
  '{s}{x}',
  '{s}{x}',
  '{s} Systems',
  '{s} Labs',
  '{s} Technologies',
  '{s} Solutions',
  '{s}{x} SARL',
  'Groupe {s}{x}',
  '{s} & Associés',
  '{s} Works',
  '{s} Numérique',
];

// People's names, grouped so first and last names come from the same culture.
export const NAME_POOLS = [
  {
    weight: 4,
    first: [
      'Amina',
      'Karim',
      'Yasmine',
      'Mehdi',
      'Sofiane',
      'Lina',
      'Nadia',
      'Rachid',
      'Omar',
      'Salma',
      'Youssef',
      'Inès',
      'Leïla',
      'Hamza',
      'Meriem',
      'Farid',
    ],
    last: [
      'Benali',
      'Mansouri',
      'Cherif',
      'Belkacem',
      'Hamidi',
      'Saadi',
      'El Amrani',
      'Trabelsi',
      'Ben Salem',
      'Ouali',
      'Meziane',
      'Haddad',
    ],
  },
  {
    weight: 3,
    first: [
      'Claire',
      'Julien',
      'Hélène',
      'Thomas',
      'Émilie',
      'Sophie',
      'Lucas',
      'Zoé',
      'Anaïs',
      'François',
      'Chloé',
      'Benoît',
    ],
    last: ['Lefèvre', 'Moreau', 'Dubois', 'Garnier', 'Rousseau', 'Fontaine', "D'Almeida", 'Péron'],
  },
  {
    weight: 2,
    first: ['Marco', 'Laura', 'Daniel', 'Emma', 'Liam', 'Sean', 'Lucía', 'Jonas'],
    last: ['Rossi', 'Bianchi', 'García', 'Martín', 'Schneider', 'Weber', "O'Connell", 'Miller'],
  },
  { weight: 1, first: ['Kenji', 'Yuki', 'Haruto', 'Aiko'], last: ['Tanaka', 'Sato', 'Nakamura'] },
  { weight: 1, first: ['Min-jun', 'Ji-woo', 'Seo-yeon'], last: ['Kim', 'Park', 'Lee'] },
  { weight: 1, first: ['Wei', 'Mei', 'Jun'], last: ['Chen', 'Wang', 'Liu'] },
  { weight: 1, first: ['Priya', 'Arjun', 'Ananya', 'Rohan'], last: ['Sharma', 'Iyer', 'Nair'] },
];

export const TEAMS = [
  'Équipe R&D',
  'Équipe produit',
  'Équipe technique',
  "Bureau d'études",
  'Pôle innovation',
];
