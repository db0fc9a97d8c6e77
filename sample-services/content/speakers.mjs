// Speakers as the event service returns them, in the service's own order
// (not alphabetical). Two records carry members that clients must ignore.

const rows = [
  ['Leonie Brandt', 'CTO, Norvane Robotics'],
  ['Kwame Asante', 'Head of AI Research, brightpath AI'],
  ['Haruto Sakamoto', 'Principal Engineer, Ferrox Robotics'],
  ['Valentina Ruiz Ortega', 'CEO, Ventra Pay'],
  ['Priya Raghunathan', 'VP Engineering, Nexora'],
  ['Oluwaseun Adeyemi', 'Founder & CEO, Pylon Fintech'],
  ['Ingrid Solberg', 'Chief Product Officer, Valkyr Drones'],
  ['Mateus Carvalho', 'Director of Autonomy, Prism Robotics'],
  ['Fatima Zahra Bennani', 'Head of Battery R&D, Verdant Batteries'],
  ['Tomasz Wierzbicki', 'Principal Security Researcher, Sable Cyber'],
  ['Mei-Ling Chao', 'Cloud Architect, Coralline Cloud'],
  ['Camille Dufresne', 'Head of Computer Vision, Aurelis Vision'],
  ['Arjun Krishnamurthy', 'CTO, Monsoon Networks'],
  ['Soo-ah Park', 'Radio Systems Lead, Arcwave Networks'],
  ['Wanjiru Kamau', 'Chief Network Officer, Meridian Telecom'],
  ['Lars Henriksen', 'Founder, Fjordtech'],
  ['Beatriz Lacerda', 'Head of Risk, Marlin Payments'],
  ['Yusuf Demir', 'Network Architect, Zenith Fabric'],
  ['Aoife Gallagher', 'VP Site Reliability, Granite Ops'],
  ['Nguyen Thi Lan', 'Engineering Manager, Tangram Labs'],
  ['Matteo Ferraro', 'Chief Scientist, Orbisat'],
  ['Sofia Lindqvist', 'Speech Technology Lead, Xylo Audio'],
  ['Chukwuemeka Eze', 'Hardware Lead, KORA Systems'],
  ['Hannah Goldberg', 'Partner, Ridgeway Ventures'],
  ['Omar Haddad', 'Head of Data, Sarn Analytics'],
  ['Kenji Morimoto', 'Studio Director, Kaleido XR'],
  ['Ana Lucía Paredes', 'Geothermal Programme Manager, Isotope Energy'],
  ['Rasmus Kivi', 'Chief Identity Architect, Lattice Works'],
  ['Zanele Mokoena', 'Director of Digital Inclusion, Juniper Mesh'],
  ['Pierre-Antoine Lefèvre', 'CEO, Solenne Energy'],
  ['Björn Åkesson', 'Robotics Engineer, Norvane Robotics'],
  ['Siddharth Rao', 'Staff ML Engineer, Cinder Compute'],
  ['Chiara Bellini', 'Head of Developer Relations, Kestrel Cloud'],
  ['Diego Alarcón', 'Founder, Rookery Dev Tools'],
  ['Yasmin Saleh', 'Chief Operating Officer, Quasar Finance'],
  ['Kofi Mensah', 'CEO, Riverstone Telecom'],
  ['Ewa Nowicka', 'CISO, Harbinger Security'],
  ["Liam O'Sullivan", 'SRE Lead, Corvid Systems'],
  ['Ayesha Siddiqui', 'Research Scientist, QuantaLoop'],
  ['Tomás Ibarra', 'VP Engineering, Vantage Orbital'],
  ['Freya Nakamura-Holt', 'Head of Design, Tessellate'],
  ['Imani Njoroge', 'Energy Systems Engineer, GridLeaf'],
  ['Farhan Chowdhury', 'CTO, Saffron Logistics AI'],
  ['Elena Petrova', 'Professor of Robotics, Danube Institute of Technology'],
  ['Jae-won Lim', 'CTO, Basalt Semiconductors'],
  ['Grace Whitfield', 'Founder, Tidewater IoT'],
];

// Extra members the real service sometimes sends; keyed by speaker id.
const extras = {
  7: { linkedin: 'https://www.linkedin.example/in/ingrid-solberg' },
  21: { twitter: '@matteo_orbits', featured: true },
};

/**
 * Gives at least two digits, so 7 becomes "07" and 21 stays "21"; a number with three digits would
 * pass through uncut.
 */
const pad2 = (n) => String(n).padStart(2, '0');

/**
 * Built once at load and shared by every importer, so the records should be treated as read-only.
 * The array keeps the table's order, which is the order clients receive, because the event service
 * returns this list without sorting it.
 */
export const speakers = rows.map(([fullName, profession], index) => {
  // The id is the row position counted from 1. The extras table is keyed by this number, so
  // inserting a row above the seventh or the twenty-first would hand those extra members to a
  // different speaker, and the image names would shift as well.
  const id = index + 1;
  // Extras are spread last. For most ids the lookup gives undefined, and spreading undefined adds
  // nothing, so id 1 has just the four standard members with image s01.jpg. Id 7 gains linkedin,
  // and id 21 gains twitter and featured. An extra named like a standard member would replace it.
  return {
    id,
    full_name: fullName,
    profession,
    image: `s${pad2(id)}.jpg`,
    ...extras[id],
  };
});
