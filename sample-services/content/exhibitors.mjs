// Exhibitors as the event service returns them. `stand` and `country` are
// deliberately inconsistent (text, number, null, one record without `country`)
// because the real service behaves that way. Names mix upper and lower case so
// that case-sensitive and case-insensitive searches give different results.

const rows = [
  [
    'Atlas Data',
    'A12',
    'Germany',
    'Atlas Data builds a managed data lakehouse for mid-sized manufacturers. Its connectors pull machine telemetry, ERP records and quality reports into one queryable store. Visit the stand for a live demo of its anomaly dashboards.',
  ],
  [
    'datacore labs',
    'B04',
    'Netherlands',
    'datacore labs is a small research studio working on columnar storage engines. The team maintains an open-source query planner used by several analytics start-ups.',
  ],
  [
    'Norvane Robotics',
    'C01',
    'Sweden',
    'Norvane Robotics designs collaborative robot arms for warehouses and hospital pharmacies. Its arms learn a new picking task from a short demonstration. The company ships to fourteen countries.',
  ],
  [
    'Kestrel Cloud',
    'A03',
    'Ireland',
    'Kestrel Cloud runs a regional cloud platform with data centres in Dublin, Lisbon and Warsaw. It focuses on predictable pricing and data residency for public-sector customers.',
  ],
  [
    'Voltaic Grid',
    14,
    'Spain',
    'Voltaic Grid makes software that balances home batteries, heat pumps and rooftop solar across whole neighbourhoods. Utilities use it to flatten evening demand peaks. Ask about its pilot with three Andalusian towns.',
  ],
  [
    'Helix Secure',
    'D07',
    'Estonia',
    'Helix Secure offers passwordless sign-in and device attestation for banks and insurers. Its SDK adds hardware-backed keys to a mobile app in an afternoon.',
  ],
  [
    'QuantaLoop',
    'B11',
    'Canada',
    'QuantaLoop develops error-mitigation software for noisy quantum processors. Researchers use its toolkit to run chemistry simulations on cloud quantum hardware. The company was founded by three physicists in 2019.',
  ],
  [
    'Meridian Telecom',
    'E02',
    'Kenya',
    'Meridian Telecom operates 4G and 5G networks across East Africa. Its private-network offer lets mines and ports run their own secure cellular coverage.',
  ],
  [
    'brightpath AI',
    null,
    'India',
    'brightpath AI trains small language models that run entirely on a phone. Its assistants help field technicians read manuals and log repairs without a connection.',
  ],
  [
    'Solenne Energy',
    'C09',
    'France',
    'Solenne Energy builds floating solar farms on reservoirs and quarry lakes. Its monitoring platform predicts panel soiling and schedules cleaning robots. The company has 220 MW in operation.',
  ],
  [
    'Corvid Systems',
    'A07',
    'United Kingdom',
    'Corvid Systems makes observability tooling for large Kubernetes estates. It traces a slow request across hundreds of services and points to the change that caused it.',
  ],
  [
    'Tessellate',
    22,
    'Portugal',
    'Tessellate is a design-to-code platform for product teams. Designers publish components once and Tessellate keeps the web, iOS and Android libraries in sync.',
  ],
  [
    'nimbus forge',
    'B02',
    null,
    'nimbus forge builds continuous-integration runners that start in under a second. Teams cut their build queues by sharing warm caches across branches. The free tier covers open-source projects.',
  ],
  [
    'Pylon Fintech',
    'D01',
    'Nigeria',
    'Pylon Fintech provides payment rails for merchants across West Africa. Its single API handles cards, mobile money and bank transfers in six currencies.',
  ],
  [
    'Arcwave Networks',
    'E05',
    'South Korea',
    'Arcwave Networks designs millimetre-wave radios for dense city 5G. Its self-aligning antennas shorten installation on rooftops and lamp posts.',
  ],
  [
    'Lumora Health Tech',
    null,
    'Chile',
    'Lumora Health Tech builds remote monitoring kits for patients with heart failure. Nurses see weight, blood pressure and symptoms on one screen and are alerted before a crisis. The service is used by 40 clinics.',
  ],
  [
    'Ferrox Robotics',
    'C04',
    'Japan',
    'Ferrox Robotics makes climbing inspection robots for bridges, tanks and wind-turbine towers. Magnetic tracks hold the robot to the steel while ultrasound sensors measure corrosion.',
  ],
  [
    'Obsidian Shield',
    'D10',
    'United States',
    'Obsidian Shield runs a managed detection and response service around the clock. Its analysts and models watch endpoints, cloud logs and email for signs of intrusion. Customers get a plain-language report every morning.',
  ],
  [
    'Ventra Pay',
    31,
    'Brazil',
    'Ventra Pay powers instant payments for online shops in Latin America. Its checkout supports Pix, instalments and local wallets out of the box.',
  ],
  [
    'Halcyon Quantum',
    'B08',
    'Switzerland',
    'Halcyon Quantum builds cryogenic control electronics for superconducting qubits. Its rack-mounted controllers replace a room full of lab equipment.',
  ],
  [
    'GridLeaf',
    'C12',
    'Denmark',
    'GridLeaf forecasts wind and solar output for grid operators down to the quarter hour. Its models combine satellite imagery with turbine telemetry. Forecast errors fell by a third in its latest trial.',
  ],
  [
    'Sarn Analytics',
    'A15',
    'Egypt',
    'Sarn Analytics helps retailers plan stock with demand forecasts for every store and product. Its planning tools work in Arabic, French and English.',
  ],
  [
    'mosaic ledger',
    null,
    'Singapore',
    'mosaic ledger offers audited ledger infrastructure for trade finance. Banks, shippers and insurers share one record of each letter of credit.',
  ],
  [
    'Tidewater IoT',
    'E09',
    'Australia',
    'Tidewater IoT makes low-power sensors for water utilities. Its meters and pressure loggers run ten years on one battery and report over satellite where there is no mobile coverage.',
  ],
  [
    'Orbisat',
    'E11',
    'Italy',
    'Orbisat operates a constellation of small Earth-observation satellites. Farmers and insurers buy crop-health maps refreshed every two days. Ground stations in Sardinia and Kenya receive the images.',
  ],
  [
    'Cinder Compute',
    'A01',
    'United States',
    'Cinder Compute rents GPU clusters for training and fine-tuning AI models. Customers reserve capacity by the hour and pay only for what their jobs use.',
  ],
  [
    'Valkyr Drones',
    8,
    'Norway',
    'Valkyr Drones builds long-range drones for power-line and pipeline inspection. Each flight produces a 3D model with defects flagged automatically.',
  ],
  [
    'Zephyr Mobility',
    'C15',
    'Germany',
    'Zephyr Mobility makes fleet software for electric buses and delivery vans. It plans charging around timetables so depots avoid costly power peaks.',
  ],
  [
    'polaris edge',
    'B14',
    'Finland',
    'polaris edge ships small edge servers that run containers on factory floors and cell towers. They keep working through network outages and sync when the link returns.',
  ],
  [
    'Ironbark Storage',
    'A09',
    'Australia',
    'Ironbark Storage makes object-storage appliances for media archives and research labs. Data is spread across sites so a whole building can go offline without loss.',
  ],
  [
    'Aurelis Vision',
    'C06',
    'France',
    'Aurelis Vision builds computer-vision inspection for food and pharmaceutical lines. Its cameras catch faulty seals and wrong labels at full line speed. Setup takes a day and twenty sample images.',
  ],
  [
    'Kinetic Forge',
    null,
    'Mexico',
    'Kinetic Forge designs exoskeletons that reduce back strain for warehouse and construction workers. Its passive models need no battery at all.',
  ],
  [
    'Marlin Payments',
    'D04',
    'Portugal',
    'Marlin Payments issues virtual and physical cards for business expenses. Finance teams set limits per employee and receipts are matched automatically.',
  ],
  [
    'Nexora',
    'A05',
    'India',
    'Nexora is a low-code platform for building internal tools on top of existing databases. Operations teams ship approval flows and dashboards without waiting for IT.',
  ],
  [
    'Quillfeather',
    19,
    null,
    'Quillfeather writes documentation tooling for software teams. It turns API definitions and code comments into searchable guides that stay current with every release.',
  ],
  [
    'Riverstone Telecom',
    'E01',
    'Ghana',
    "Riverstone Telecom builds fibre backbones and shared towers in Ghana and Côte d'Ivoire. Mobile operators share its sites to reach rural towns faster.",
  ],
  [
    'Sable Cyber',
    'D02',
    'Poland',
    'Sable Cyber runs red-team exercises and phishing simulations for critical infrastructure. Its reports rank every finding by how easily an attacker could use it. The team also trains in-house security staff.',
  ],
  [
    'Tangram Labs',
    'B06',
    'Vietnam',
    "Tangram Labs is a studio building mobile and web apps for start-ups. Its engineers work in small squads embedded in the client's own sprints.",
  ],
  [
    'Umbra Photonics',
    'B10',
    'Netherlands',
    'Umbra Photonics designs silicon photonic chips that move data between servers with light. Its optical links halve the power a data centre spends per bit.',
  ],
  [
    'Verdant Batteries',
    'C10',
    'Morocco',
    'Verdant Batteries manufactures sodium-ion battery packs for solar home systems. The chemistry avoids lithium and cobalt and tolerates desert heat.',
  ],
  [
    'Wayfinder Maps',
    27,
    'Canada',
    'Wayfinder Maps provides indoor maps and turn-by-turn directions for airports, hospitals and venues. Visitors find gates, wards and stands from their phones.',
  ],
  [
    'Xylo Audio',
    'A18',
    'Sweden',
    'Xylo Audio builds speech-to-text and translation engines for live events and broadcasts. Captions appear on screen less than a second after a speaker finishes a sentence.',
  ],
  [
    'Yarrow Bio Data',
    null,
    'Switzerland',
    'Yarrow Bio Data offers secure compute environments for genomic research. Hospitals run analyses on shared datasets without the raw data ever leaving their servers.',
  ],
  [
    'Zenith Fabric',
    'E07',
    'Turkey',
    'Zenith Fabric builds network switches for AI clusters. Its lossless Ethernet design keeps thousands of GPUs busy during training.',
  ],
  [
    'Basalt Semiconductors',
    'B01',
    'South Korea',
    'Basalt Semiconductors designs gallium-nitride power chips for chargers and electric-vehicle inverters. Its parts switch faster and run cooler than silicon equivalents.',
  ],
  [
    'Coralline Cloud',
    'A11',
    'Indonesia',
    'Coralline Cloud offers managed databases and hosting for Southeast Asian developers. Support is available in Bahasa Indonesia, Thai and Vietnamese.',
  ],
  [
    'deepharbor',
    'D12',
    'Germany',
    'deepharbor builds digital twins of container ports. Planners simulate crane schedules and truck flows before changing a single shift.',
  ],
  [
    'Emberline',
    5,
    'United States',
    'Emberline uses AI to spot wildfires from camera towers and satellite feeds. Fire services receive an alert with a location and a smoke-spread estimate within minutes.',
  ],
  [
    'Fjordtech',
    'C03',
    'Norway',
    'Fjordtech electrifies ferries and fishing vessels with battery and shore-power systems. Its fleet dashboard tracks charge, routes and emissions saved.',
  ],
  [
    'Granite Ops',
    'A14',
    'Ireland',
    'Granite Ops is an incident-response platform for on-call engineers. Alerts, runbooks, status pages and post-mortems live in one place.',
  ],
  [
    'Harbinger Security',
    'D05',
    'Spain',
    'Harbinger Security scans software supply chains for vulnerable and tampered packages. It signs every build artefact and blocks unknown code from reaching production.',
  ],
  [
    'Isotope Energy',
    null,
    'Argentina',
    'Isotope Energy develops geothermal heat networks for towns in the Andes. Its drilling planner uses seismic data to pick the best well locations.',
  ],
  [
    'Juniper Mesh',
    'E04',
    'Kenya',
    'Juniper Mesh builds community Wi-Fi networks powered by solar relays. Villages get affordable internet and local content caches for their schools.',
  ],
  [
    'Kaleido XR',
    'B13',
    'Japan',
    'Kaleido XR creates mixed-reality training for surgeons and aircraft technicians. Trainees practise procedures on holograms before touching real equipment. Every session is scored automatically.',
  ],
  [
    'Lattice Works',
    'C07',
    'Estonia',
    'Lattice Works offers a digital identity wallet for citizens and companies. People sign contracts and share verified credentials from their phones.',
  ],
  [
    'Monsoon Networks',
    33,
    'India',
    'Monsoon Networks sells cloud-managed routers and firewalls for branch offices. One console configures thousands of shops and clinics at once.',
  ],
  [
    'Nordlys Solar',
    'C14',
    'Finland',
    'Nordlys Solar designs bifacial solar panels tuned for snowy northern climates. Light reflected from the snow adds up to a fifth more energy in spring.',
  ],
  [
    'Opaline Chips',
    'B05',
    undefined,
    'Opaline Chips designs RISC-V processor cores for wearables and hearing aids. Its smallest core sips microwatts while listening for a wake word.',
  ],
  [
    'Prism Robotics',
    'C02',
    'Brazil',
    'Prism Robotics builds autonomous tractors and weeding robots for large farms. Cameras tell crops from weeds so herbicide is sprayed only where needed.',
  ],
  [
    'Quasar Finance',
    'D08',
    'United Arab Emirates',
    'Quasar Finance runs a cloud core-banking platform for digital banks. New products such as savings pots and instalment loans launch in weeks. Two regional banks moved to it last year.',
  ],
  [
    'Rookery Dev Tools',
    12,
    'Chile',
    "Rookery Dev Tools makes a browser-based IDE for teaching programming. Classes share live workspaces and teachers see every student's progress.",
  ],
  [
    'Saffron Logistics AI',
    'A16',
    'Tunisia',
    'Saffron Logistics AI plans routes and loads for regional freight carriers. Its optimiser re-plans in seconds when a truck is delayed or an order changes.',
  ],
  [
    'Tundra Cold Chain',
    'E08',
    'Canada',
    'Tundra Cold Chain tracks temperature-sensitive goods from factory to pharmacy. Smart labels log every degree and flag shipments that left the safe range.',
  ],
  [
    'KORA Systems',
    'D11',
    'Nigeria',
    'KORA Systems builds rugged tablets and point-of-sale terminals for markets with unreliable power. Devices last a full trading day offline and sync sales later.',
  ],
  [
    'quietwire',
    null,
    null,
    'quietwire makes noise-cancelling firmware for industrial headsets. Workers hear colleagues clearly next to running turbines and presses.',
  ],
  [
    'Vantage Orbital',
    'E10',
    'Mexico',
    'Vantage Orbital offers satellite IoT connectivity for trucks, buoys and remote pumps. Its modems send short messages from anywhere on Earth for a few cents each.',
  ],
];

/**
 * Pads to at least two digits, so 4 becomes "04" and 58 stays "58". padStart is a string method,
 * hence the String() call, and it never cuts: an id of 100 would give "100" and still be distinct.
 * The sponsor banners spell out e04.png and e08.png literally, so a different width here would
 * make the records disagree with those paths.
 */
const pad2 = (n) => String(n).padStart(2, '0');

/**
 * Turns the positional rows into records once, when the module loads, and every importer shares
 * the resulting array and objects. The two functions below therefore build copies; writing to a
 * record in place would change later answers and also the base of every scaled list. Columns are
 * read by position only: name, stand, country, then the descriptive text. Two swapped columns
 * raise no error, they just put values under the wrong members.
 */
export const exhibitors = rows.map(([name, stand, country, resume], index) => {
  // Ids follow the row position and start at 1, so index 0 gives id 1 and the last of the 66 rows
  // gets id 66. Inserting, removing or moving a row renumbers the rows after it and their image
  // names too. The sponsor banners rely on this order: e04.png goes with the fourth row, Kestrel
  // Cloud, and e08.png with the eighth, Meridian Telecom. Adding new rows at the end keeps
  // existing ids stable.
  const id = index + 1;
  // The stand goes through exactly as typed in the table: the text 'A12' for row 1, the number 14
  // for row 5 and null for row 9. Converting it to text here would remove the mixed types that
  // clients are meant to cope with. Unlike country, a null stand stays as a member, so each record
  // has the key.
  const record = { id, name, stand };
  // `undefined` in the table means the member is absent, not null.
  if (country !== undefined) record.country = country;
  // Set after country because JSON.stringify writes these members in the order they were added:
  // id, name, stand, country, resume, image. The three country cases look like this: row 1 carries
  // 'Germany', row 13 carries an explicit null, and row 58 has no such member, so resume directly
  // follows stand. JSON would drop an undefined member anyway, but code in the same process could
  // still see the key through `in` or Object.keys.
  record.resume = resume;
  // Holds a bare file name without folder or host: row 1 gives e01.png and row 58 gives e58.png.
  // The event service registers its exhibitor files under /public/exhibitors/, so a full address
  // has to be put together from that prefix and this value. The name comes from the id at this
  // moment and is not recomputed when a copy of the record later receives another id.
  record.image = `e${pad2(id)}.png`;
  // The map callback has a block body, so without this return the exported array would hold 66
  // undefined entries.
  return record;
});

// Deterministic large list for scale tests: cycles through the base set and
// suffixes later rounds so ids and names stay unique.
export function scaleExhibitors(count, base = exhibitors) {
  // A new array is filled on each call, so the base list is never modified and two calls never
  // share a result. A count of 0 skips the loop and gives an empty list, whatever the base holds.
  // Any larger count needs a base with at least one record: with an empty one the remainder is
  // NaN, source is undefined and reading its name throws a TypeError.
  const out = [];
  // Runs exactly count times for a whole number, which also allows lists shorter than the base: a
  // count of 3 gives the first three exhibitors with their names unchanged. The event service
  // accepts counts from 0 to 100000 for its switch, so the full list is built in memory anew for
  // each request that asks for it.
  for (let i = 0; i < count; i += 1) {
    // The remainder wraps around the base. With the 66 standard records, i = 65 picks the last
    // one, Vantage Orbital, and i = 66 starts again at Atlas Data. No random choice is involved,
    // so the same count and base give equal lists each time, and a shorter list is a prefix of a
    // longer one.
    const source = base[i % base.length];
    // Counts how often the base has been used up before this entry. With 66 records, i from 0 to
    // 65 is round 0, 66 to 131 is round 1, and i = 132 begins round 2. It must divide by the same
    // length as the remainder above; otherwise two entries could come out with the same name.
    const round = Math.floor(i / base.length);
    // The spread comes first so that the new id and name replace the copied ones; placed last, it
    // would bring back the old values. Everything else stays as in the source: a missing country
    // stays missing, and the image still names the source's picture. For i = 66 the result has id
    // 67, name "Atlas Data 2" and image e01.png. For i = 99999 it is id 100000, "Solenne Energy
    // 1516". The suffix is round + 1, so the first repeat reads 2. Names stay unique as long as
    // the base names are, and none already ends in such a number.
    out.push({
      ...source,
      id: i + 1,
      name: round === 0 ? source.name : `${source.name} ${round + 1}`,
    });
  }
  // The list has exactly count entries with ids 1 to count in ascending order, even when the base
  // passed in carried other ids.
  return out;
}

// A visibly different answer so a test can tell that a refresh happened.
export function refreshedExhibitors(list = exhibitors) {
  // Two things change at once: the list shrinks to at most ten entries, and each name gets a
  // suffix, so record 1 reads "Atlas Data (updated)". Ids, images and the other members stay,
  // which lets a test match old and new records by id. slice copes with short input: three entries
  // give three, none gives none. The spread copies each record before renaming it, so the shared
  // base list keeps its names. When a scaled list is passed in, the ten come from its start.
  return list.slice(0, 10).map((e) => ({ ...e, name: `${e.name} (updated)` }));
}
