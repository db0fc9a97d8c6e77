// Product title and author builders, one per category. Each builder gets the
// PRNG and the exhibitor's short brand so titles read like real catalogue lines.
import { NAME_POOLS, TEAMS } from './data.mjs';

/**
 * Order and length matter in this and the other pools: pick turns a draw into an index, so adding
 * or moving an entry changes the titles built from the same seed. The shipped catalogue must then
 * be regenerated, or the byte-for-byte test fails.
 */
const MODELS = [
  'Aera',
  'Orion',
  'Kaïros',
  'Tassili',
  'Sirocco',
  'Nova',
  'Vega',
  'Lyra',
  'Zéphyr',
  'Ibis',
  'Mistral',
  'Cobalt',
  'Onyx',
  'Saphir',
  'Titan',
  'Alizé',
  'Héron',
  'Pulsar',
  'Quartz',
  'Vigie',
  'Rempart',
  'Tinhinan',
  'Djurdjura',
  'Sémaphore',
  'Boussole',
];
const CODE_LETTERS = ['LX', 'KT', 'NX', 'ZR', 'TS', 'QX', 'MK', 'HV', 'AX', 'RB'];
const CODE_NUMBERS = [100, 200, 250, 300, 400, 500, 800, 1200, 2000];
const GENERATIONS = ['Pro', 'Max', 'Mini', '2', '3', 'Plus', 'S', 'Edge'];

/**
 * Takes two draws, letters first, and gives for example LX-200.
 */
const code = (r) => `${r.pick(CODE_LETTERS)}-${r.pick(CODE_NUMBERS)}`;
/**
 * Gives 1.0 to 9.9 or v2 to v6 with equal chance. The first form takes three draws in all and the
 * second two, so the choice also shifts what later calls receive.
 */
const version = (r) => (r.chance(0.5) ? `${r.int(1, 9)}.${r.int(0, 9)}` : `v${r.int(2, 6)}`);
/**
 * French elision: Arduino gives "d'Arduino" and Kubernetes "de Kubernetes". The test looks only at
 * the first letter, so a new topic with another silent or accented initial needs that letter
 * added.
 */
const de = (word) => (/^[AEIOUYÉÈ]/i.test(word) ? `d'${word}` : `de ${word}`);

// [noun, masculine adjective form wanted?]
const HARDWARE = [
  ['Passerelle IoT', false],
  ['Borne de recharge', false],
  ['Caméra thermique', false],
  ['Station de travail', false],
  ['Baie de stockage', false],
  ['Antenne 5G', false],
  ['Batterie de stockage', false],
  ['Routeur 5G', true],
  ['Serveur lame', true],
  ['Bras robotisé', true],
  ['Contrôleur PLC', true],
  ['Drone de contrôle', true],
  ['Terminal de paiement', true],
  ['Module LoRa', true],
  ['Boîtier edge', true],
  ['Onduleur solaire', true],
  ['Casque de réalité mixte', true],
  ['Commutateur réseau', true],
  ['Robot mobile', true],
  ['Compteur électrique', true],
];
// [masculine, feminine]
const HARDWARE_ADJECTIVES = [
  ['industriel', 'industrielle'],
  ['compact', 'compacte'],
  ['modulaire', 'modulaire'],
  ['durci', 'durcie'],
  ['étanche', 'étanche'],
  ['autonome', 'autonome'],
  ['basse consommation', 'basse consommation'],
  ['haute densité', 'haute densité'],
];

/**
 * No gender flag is needed here, unlike HARDWARE, because the only wording the Capteur builder
 * adds to a noun, "sans fil", does not vary.
 */
const SENSORS = [
  "Capteur de qualité d'air",
  'Capteur de vibrations',
  "Sonde d'humidité du sol",
  'Détecteur de fumée',
  'Capteur de température',
  'Capteur de pression',
  'Capteur de présence',
  "Compteur d'eau",
  'Lidar',
  'Capteur de CO2',
  'Station météo',
  'Capteur de niveau',
  'Accéléromètre triaxial',
  'Caméra de comptage',
  'Capteur de luminosité',
];

const SOFTWARE = [
  'Suite de supervision',
  'Gestionnaire de flotte',
  'Pare-feu applicatif',
  'Tableau de bord énergétique',
  'Logiciel de caisse',
  'ERP pour PME',
  'Outil de ticketing',
  'Analyseur de journaux',
  'Gestionnaire de mots de passe',
  'Planificateur de maintenance',
  'Éditeur de code',
  'Moteur de rendu 3D',
  'Logiciel de télémédecine',
  'Outil de migration de données',
  "Console d'administration réseau",
  "Suite d'analyse de vulnérabilités",
];
/**
 * English product names, placed after the brand, while the French entries of SOFTWARE come first
 * and are followed by a model.
 */
const SOFTWARE_EN = [
  'Fleet Manager',
  'Log Explorer',
  'Asset Tracker',
  'Code Review Studio',
  'Billing Hub',
];

const CLOUD = [
  'Hébergement managé',
  'Sauvegarde chiffrée',
  'Kubernetes managé',
  'Stockage objet compatible S3',
  'Base de données serverless',
  'Réseau privé virtuel',
  'Supervision en ligne',
  'Messagerie sécurisée',
  'Calcul GPU à la demande',
  "Plan de reprise d'activité",
  'CDN souverain',
  "Annuaire d'identités",
];
const CLOUD_TIERS = ['Essentiel', 'Entreprise', 'Start-up', 'Premium'];

const COURSE_KINDS = ['Bootcamp', 'Certification', 'Parcours', 'Masterclass', 'Cours intensif'];
const COURSE_TOPICS = [
  'développeur web full-stack',
  'administrateur Linux',
  'data analyst',
  'DevOps et intégration continue',
  'cloud hybride',
  'cybersécurité offensive',
  'robotique industrielle',
  'développement mobile React Native',
  'électronique embarquée',
  'réseaux 5G',
  'Python avancé',
  'ingénierie des données',
];
const COURSE_FORMATS = ['(3 jours)', '(12 semaines)', 'en ligne', '— niveau 1', '— niveau 2', ''];
const WORKSHOPS = [
  "Atelier : sécuriser son réseau d'entreprise",
  "Atelier : déployer un modèle d'IA",
  'Atelier : créer sa première application mobile',
  "Initiation à l'apprentissage automatique",
  'Initiation à la soudure électronique',
  "Initiation à l'impression 3D",
  "Découvrir l'informatique quantique",
  'Atelier : RGPD et protection des données',
];

const BOOK_TOPICS = [
  'Kubernetes',
  'Rust',
  'Python',
  'TypeScript',
  'PostgreSQL',
  'Linux',
  'Docker',
  'React Native',
  'Go',
  'TensorFlow',
  'SQLite',
  'Git',
  'Arduino',
  'Raspberry Pi',
  'Kotlin',
  'Elixir',
];
/**
 * Functions and not templates with a gap, because some forms need the topic passed through de():
 * the first gives "Guide pratique d'Elixir" but "Guide pratique de Rust".
 */
const BOOK_FORMS = [
  (t) => `Guide pratique ${de(t)}`,
  (t) => `Maîtriser ${t}`,
  (t) => `${t} par la pratique`,
  (t) => `Apprendre ${t}`,
  (t) => `${t} : le guide complet`,
  (t) => `${t} pour les développeurs`,
  (t) => `${t} en production`,
  (t) => `Les secrets ${de(t)}`,
];
/**
 * Complete titles, used without a topic. Only an edition suffix may follow them.
 */
const BOOKS = [
  "L'apprentissage profond",
  "L'apprentissage profond par la pratique",
  'Sécurité des applications web',
  'Sécurité des réseaux industriels',
  "L'internet des objets expliqué",
  'Cryptographie appliquée',
  'Algorithmique et structures de données',
  "L'éthique de l'intelligence artificielle",
  'Systèmes embarqués temps réel',
  'Introduction aux réseaux 5G',
  'Architecture logicielle : principes et patterns',
  'Designing Data Pipelines',
  'Practical Machine Learning',
  'The Edge Computing Handbook',
  "Vision par ordinateur : de la théorie à l'usine",
  'Bases de données relationnelles',
  'Le cloud souverain expliqué aux décideurs',
  "Électronique numérique pour l'ingénieur",
  "Réseaux de neurones : l'essentiel",
  'Écrire du code propre',
  "Qu'est-ce qu'un compilateur ?",
  "L'informatique quantique pour tous",
];
/**
 * Appended with no separator, so a suffix has to carry its own leading space. Repeated entries
 * raise the odds of being picked.
 */
const BOOK_EDITIONS = ['', '', '', ' (2e édition)', ' (3e édition)', ' — tome 2'];

const AI = [
  'Assistant conversationnel',
  'Plateforme de vision par ordinateur',
  'Moteur de recommandation',
  'Détection de fraude en temps réel',
  'Traduction automatique arabe-français',
  'OCR documentaire',
  'Maintenance prédictive',
  'Analyse de sentiments',
  'Prévision de la demande',
  'Reconnaissance vocale multilingue',
  "Détection d'anomalies",
  "Tri automatique d'e-mails",
];
const AI_EN = ['Vision', 'Insight', 'Predict', 'Lens', 'Voice', 'Scribe'];

/**
 * Each entry is a function so that only the one picked draws from the PRNG. Ready-made strings
 * would all be built at once and would need a brand in advance.
 */
const KITS = [
  (r) => `Kit de développement ${r.pick(MODELS)}`,
  (r) => `Carte de développement ${code(r)}`,
  (r, brand) => `SDK ${brand} pour Android`,
  (r) => `Kit robotique éducatif ${r.pick(MODELS)}`,
  (r) => `Kit de démarrage LoRaWAN ${r.pick(MODELS)}`,
  (r) => `Carte microcontrôleur ${code(r)}`,
  (r) => `Kit capteurs ${r.pick(MODELS)} pour Arduino`,
  (r, brand) => `SDK de paiement ${brand} ${version(r)}`,
  (r, brand) => `Bibliothèque ${brand} pour Unity`,
];

/**
 * Keyed by category name and called with the PRNG and the brand, which some builders ignore. The
 * keys are also the types used in TRICKY_TITLES, and buildAuthor compares against two of them, so
 * a renamed category has to change in all these places.
 */
export const TITLE_BUILDERS = {
  Matériel(r) {
    const [noun, masculine] = r.pick(HARDWARE);
    // The noun's flag chooses the form: Routeur 5G takes "durci" and Antenne 5G "durcie". The draw
    // happens even when the second title shape below leaves the adjective out. Moving it into the
    // cases would shift the following draws and change the catalogue.
    const adjective = r.pick(HARDWARE_ADJECTIVES)[masculine ? 0 : 1];
    // int includes both ends, so the three shapes are equally likely and default stands for 2.
    // Raising the upper bound without adding a case would only make the last shape more frequent.
    switch (r.int(0, 2)) {
      case 0:
        return `${noun} ${adjective} ${code(r)}`;
      case 1:
        return `${noun} ${r.pick(MODELS)} ${r.pick(GENERATIONS)}`;
      default:
        return `${noun} ${adjective} ${r.pick(MODELS)}`;
    }
  },
  Capteur(r) {
    const noun = r.pick(SENSORS);
    switch (r.int(0, 3)) {
      case 0:
        return `${noun} ${r.pick(MODELS)}`;
      case 1:
        return `${noun} ${code(r)}`;
      case 2:
        return `${noun} sans fil ${r.pick(MODELS)}`;
      default:
        return `${noun} ${r.pick(MODELS)} (LoRaWAN)`;
    }
  },
  Logiciel(r, brand) {
    switch (r.int(0, 2)) {
      case 0:
        return `${r.pick(SOFTWARE)} ${r.pick(MODELS)}`;
      case 1:
        return `${r.pick(SOFTWARE)} ${r.pick(MODELS)} ${version(r)}`;
      default:
        return `${brand} ${r.pick(SOFTWARE_EN)} ${version(r)}`;
    }
  },
  'Service cloud'(r, brand) {
    // Drawn before the shape is chosen, since all three shapes name a service.
    const service = r.pick(CLOUD);
    switch (r.int(0, 2)) {
      case 0:
        return `${service} ${brand}`;
      case 1:
        return `${service} — offre ${r.pick(CLOUD_TIERS)}`;
      default:
        return `${brand} Cloud : ${service[0].toLowerCase()}${service.slice(1)}`;
    }
  },
  Formation(r) {
    // About three in ten are workshops, whose titles are complete. The others combine kind, topic
    // and format, drawn in that order.
    if (r.chance(0.3)) return r.pick(WORKSHOPS);
    return `${r.pick(COURSE_KINDS)} ${r.pick(COURSE_TOPICS)} ${r.pick(COURSE_FORMATS)}`.trim();
  },
  'Ouvrage technique'(r) {
    // Four in ten use a finished title. Otherwise the form is drawn first and then the topic, so
    // form and topic combine freely.
    const base = r.chance(0.4) ? r.pick(BOOKS) : r.pick(BOOK_FORMS)(r.pick(BOOK_TOPICS));
    return base + r.pick(BOOK_EDITIONS);
  },
  'Plateforme IA'(r, brand) {
    switch (r.int(0, 2)) {
      case 0:
        return `${r.pick(AI)} ${r.pick(MODELS)}`;
      case 1:
        return `${brand} ${r.pick(AI_EN)} ${version(r)}`;
      default:
        return `${r.pick(AI)} par ${brand}`;
    }
  },
  'Kit de développement'(r, brand) {
    // Passes both arguments whatever the entry, so a kit can start using the brand without a
    // change here.
    return r.pick(KITS)(r, brand);
  },
};

// Titles that exercise LIKE wildcards (% and _) and the backslash used as an
// escape character, plus a few apostrophes, placed on random products.
export const TRICKY_TITLES = [
  ['Remise 100% cloud', 'Service cloud'],
  ['api_gateway v2', 'Logiciel'],
  ['Offre 50% étudiants', 'Formation'],
  ['Disponibilité 99,9% garantie', 'Service cloud'],
  ['sensor_hub pour Raspberry Pi', 'Kit de développement'],
  ['Module edge_ai_core', 'Plateforme IA'],
  ['Taux de détection 98% — Pare-feu Rempart', 'Logiciel'],
  ['snake_case ou camelCase ? Conventions de nommage', 'Ouvrage technique'],
  ['Expressions régulières : \\d, \\w et compagnie', 'Ouvrage technique'],
  ["Aujourd'hui l'IA, demain l'AGI ?", 'Ouvrage technique'],
];

/**
 * Puts the pools into the [value, weight] pairs that weighted expects. The weights need not add up
 * to 1, as weighted sums them itself.
 */
const POOL_WEIGHTS = NAME_POOLS.map((pool) => [pool, pool.weight]);
/**
 * First and last name come from the same pool, so names from different pools are not mixed.
 */
const person = (r) => {
  const pool = r.weighted(POOL_WEIGHTS);
  return `${r.pick(pool.first)} ${r.pick(pool.last)}`;
};

/**
 * Picks an author to suit the category: people for books, a person or the teaching team for
 * courses, and mainly teams for the rest.
 */
export function buildAuthor(r, type, brand) {
  if (type === 'Ouvrage technique') {
    // Three books in ten have two authors, each drawn independently.
    return r.chance(0.3) ? `${person(r)} et ${person(r)}` : person(r);
  }
  if (type === 'Formation') return r.chance(0.5) ? person(r) : 'Équipe pédagogique';
  // One draw is shared by the tests below, so the limits are cumulative: 55% a team, 15% a
  // laboratory and the remaining 30% a person. A roll of 0.6 fails the first test, passes the
  // second and gives the laboratory. Drawing again for each test would change these shares.
  const roll = r.next();
  if (roll < 0.55) return r.pick(TEAMS);
  if (roll < 0.7) return `Laboratoire ${brand}`;
  return person(r);
}
