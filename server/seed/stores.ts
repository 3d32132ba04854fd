/*
 * Fills the offerings, stores and store_offerings tables. The list of offerings goes in first,
 * then each fixed site becomes one store row, followed at once by its links to offerings.
 * Location, street and postal code come from the site, while names, house numbers and phone
 * numbers are put together from random draws. A site's index in the list decides its store id, its
 * kind of category and whether it lists any offerings, so reordering the sites changes all three.
 */
import type { SeedContext } from './context';

/** Features a store may offer, in the order the filter lists them. */
export const OFFERINGS: readonly { slug: string; name: string }[] = [
  { slug: 'tinting-service', name: 'Tinting Service' },
  { slug: 'colour-consultation', name: 'Colour Consultation' },
  { slug: 'delivery', name: 'Delivery' },
  { slug: 'spray-equipment', name: 'Spray Equipment Rental' },
  { slug: 'waterproofing', name: 'Waterproofing' },
  { slug: 'wood-finishes', name: 'Wood Finishes' },
  { slug: 'free-parking', name: 'Free Parking' },
];

/**
 * The fixed half of a store: everything about its place that is not drawn at seeding. The house
 * number, and the unit where there is one, are added to the street later.
 */
export interface StoreSite {
  area: string;
  latitude: number;
  /**
   * Latitude comes before longitude throughout; both are plain numbers, so the compiler would not
   * notice a swap.
   */
  longitude: number;
  /** "Blk 123 Street" for housing estates, "12 Road" for industrial estates */
  street: string;
  /**
   * Picks the address form: true gives a block number and a ground-floor unit, false gives a house
   * number without a unit.
   */
  block: boolean;
  /**
   * Kept as text because a number would lose a leading zero, as in '058357'.
   */
  postal: string;
}

/**
 * Block addresses are the default, so an entry passes a last argument only to say false.
 */
const site = (area: string, latitude: number, longitude: number, street: string, postal: string, block = true): StoreSite => ({
  area,
  latitude,
  longitude,
  street,
  block,
  postal,
});

/** Store locations on land across the island; the addresses are invented. */
export const STORE_SITES: readonly StoreSite[] = [
  site('Jurong West', 1.345, 103.715, 'Jurong West Street 42', '640123'),
  site('Boon Lay', 1.339, 103.706, 'Boon Lay Drive', '640190'),
  site('Jurong East', 1.338, 103.739, 'Jurong East Street 21', '600213'),
  site('Toh Guan', 1.333, 103.747, 'Toh Guan Road East', '608605', false),
  site('Clementi', 1.315, 103.765, 'Clementi Avenue 3', '120441'),
  site('West Coast', 1.305, 103.762, 'West Coast Road', '127364'),
  site('Bukit Batok', 1.349, 103.75, 'Bukit Batok Street 21', '650212'),
  site('Bukit Panjang', 1.379, 103.769, 'Bukit Panjang Ring Road', '670518'),
  site('Choa Chu Kang', 1.383, 103.744, 'Choa Chu Kang Avenue 4', '680305'),
  site('Woodlands', 1.436, 103.7865, 'Woodlands Avenue 6', '730888'),
  site('Woodlands', 1.443, 103.8, 'Woodlands Industrial Park E1', '757701', false),
  site('Marsiling', 1.433, 103.775, 'Marsiling Drive', '730180'),
  site('Sembawang', 1.445, 103.82, 'Canberra Road', '750318'),
  site('Yishun', 1.43, 103.835, 'Yishun Ring Road', '760436'),
  site('Yishun', 1.423, 103.844, 'Yishun Industrial Street 1', '768160', false),
  site('Ang Mo Kio', 1.366, 103.854, 'Ang Mo Kio Avenue 10', '560527'),
  site('Ang Mo Kio', 1.372, 103.864, 'Ang Mo Kio Industrial Park 2', '569502', false),
  site('Bishan', 1.358, 103.846, 'Bishan Street 22', '570221'),
  site('Sin Ming', 1.36, 103.832, 'Sin Ming Lane', '573971', false),
  site('Toa Payoh', 1.336, 103.85, 'Toa Payoh Lorong 4', '310075'),
  site('Toa Payoh', 1.342, 103.86, 'Lorong 8 Toa Payoh', '319074', false),
  site('Serangoon', 1.37, 103.874, 'Serangoon North Avenue 5', '554910'),
  site('Hougang', 1.364, 103.888, 'Hougang Avenue 8', '530648'),
  site('Sengkang', 1.392, 103.895, 'Compassvale Street', '540281'),
  site('Punggol', 1.403, 103.908, 'Punggol Field', '820134'),
  site('Pasir Ris', 1.373, 103.949, 'Pasir Ris Drive 6', '510442'),
  site('Tampines', 1.353, 103.945, 'Tampines Street 81', '520842'),
  site('Tampines', 1.36, 103.933, 'Tampines Industrial Avenue 5', '528625', false),
  site('Bedok', 1.333, 103.93, 'Bedok North Avenue 3', '460556'),
  site('Bedok', 1.322, 103.94, 'New Upper Changi Road', '467352'),
  site('Loyang', 1.372, 103.969, 'Loyang Way', '508756', false),
  site('Geylang', 1.314, 103.886, 'Geylang Lorong 23', '388381', false),
  site('Eunos', 1.32, 103.903, 'Eunos Crescent', '400011'),
  site('Kaki Bukit', 1.337, 103.907, 'Kaki Bukit Avenue 1', '415941', false),
  site('Ubi', 1.329, 103.897, 'Ubi Avenue 1', '408933', false),
  site('Tai Seng', 1.336, 103.888, 'Tai Seng Street', '534057', false),
  site('Kallang', 1.317, 103.864, 'Kallang Bahru', '339333', false),
  site('Marine Parade', 1.306, 103.905, 'Marine Parade Road', '440087'),
  site('Queenstown', 1.295, 103.8, 'Commonwealth Drive', '140091'),
  site('Bukit Merah', 1.284, 103.817, 'Bukit Merah Central', '150163'),
  site('Jalan Besar', 1.309, 103.858, 'Jalan Besar', '208830', false),
  site('Balestier', 1.323, 103.85, 'Balestier Road', '329711', false),
  site('Bukit Timah', 1.33, 103.8, 'Upper Bukit Timah Road', '588182', false),
  site('Upper Thomson', 1.37, 103.828, 'Upper Thomson Road', '574408', false),
  site('Tuas', 1.328, 103.653, 'Tuas Avenue 1', '639497', false),
  site('Pioneer', 1.33, 103.695, 'Jalan Ahmad Ibrahim', '629146', false),
  site('Kranji', 1.417, 103.75, 'Sungei Kadut Avenue', '729650', false),
  site('Tiong Bahru', 1.285, 103.83, 'Tiong Bahru Road', '160055'),
  site('Chinatown', 1.284, 103.844, 'Upper Cross Street', '058357', false),
  site('Holland', 1.311, 103.796, 'Holland Avenue', '278995', false),
];

/**
 * There are 50 first parts for 50 sites, so after the shuffle no two stores share one. With more
 * sites than entries the index wraps round and first parts start to repeat.
 */
const NAME_FIRST = [
  'Sunrise', 'Golden Bay', 'Evergreen', 'Lucky Star', 'Harmony', 'Prosper', 'Orchid', 'Lion Gate',
  'Ocean Crest', 'Rainbow', 'Hock Chuan', 'Seng Heng', 'Kim Tian', 'Bright Home', 'Everbright', 'Tai Hwa',
  'Sri Murni', 'Sinar', 'Cheng Leong', 'Joo Huat', 'Grand Union', 'New Era', 'Kampong', 'Bukit Jaya',
  'Peng Ann', 'Soon Lee', 'Heng Fatt', 'Millennium', 'Pacific', 'Hua Xing', 'Yong Seng', 'Eastern Star',
  'Meridian', 'Greenleaf', 'Chuan Hup', 'Bee Hoon', 'Silverline', 'Tong Ah', 'Wah Lee', 'Nam Sang',
  'Kian Hock', 'Thye Seng', 'Ah Kow', 'Guan Hin', 'Keat Seng', 'Summit', 'Fortune', 'Riverside',
  'Cosmo', 'Trinity',
];

/**
 * Drawn separately for each store, so these repeat freely. One of them contains "&", which has to
 * be escaped wherever a store name goes into a URL.
 */
const NAME_LAST = ['Paint & Hardware', 'Hardware Trading', 'Building Supplies', 'Paints Centre', 'Home Deco', 'Trading Co.'];

/**
 * A category is free text: one spelling differs only in case, and another packs two categories
 * into one string. Comparing the whole string with 'Authorised Dealers' would miss two of these
 * three.
 */
const CATEGORIES_DEALER = ['Authorised Dealers', 'AUTHORISED DEALERS', 'Authorised Dealers, Tinting Centre'];
const CATEGORIES_RETAIL = ['Exclusive Retailers', 'Exclusive Retailers, Tinting Centre', 'Retail Partner'];

/**
 * Expects tables without these rows, since store ids are given explicitly from 1 and nothing is
 * deleted or replaced here.
 */
export function seedStores({ db, random }: SeedContext): void {
  const insertOffering = db.prepare('INSERT INTO offerings (slug, name, position) VALUES (?, ?, ?)');
  // The @ names are bound from the keys of the object passed to run, so a renamed or dropped key
  // makes the insert throw.
  const insertStore = db.prepare(
    `INSERT INTO stores (id, name, address, contact, latitude, longitude, category, search_term)
     VALUES (@id, @name, @address, @contact, @latitude, @longitude, @category, @search_term)`,
  );
  // Here position is the place within one store's own list, unrelated to the position column of
  // offerings.
  const insertStoreOffering = db.prepare('INSERT INTO store_offerings (store_id, slug, position) VALUES (?, ?, ?)');

  // Runs before any store is added, so every slug a store links to already has its row. The array
  // index becomes the position, 0 for tinting-service up to 6 for free-parking.
  OFFERINGS.forEach((o, i) => insertOffering.run(o.slug, o.name, i));

  // One shuffle for the whole run: drawing a first part per store instead could give two stores
  // the same one.
  const firsts = random.shuffle(NAME_FIRST);
  STORE_SITES.forEach((s, i) => {
    // Ids follow the list order from 1. The survey seed fills stores 1 to 4, which are therefore
    // the first four sites.
    const id = i + 1;
    const name = `${firsts[i % firsts.length]} ${random.pick(NAME_LAST)}`;
    // With draws of 412 and 7 the first site gives "Blk 412 Jurong West Street 42, #01-07"; the
    // unit is padded to two digits.
    const place = s.block
      ? `Blk ${random.int(100, 899)} ${s.street}, #01-${String(random.int(1, 60)).padStart(2, '0')}`
      : `${random.int(1, 120)} ${s.street}`;
    // The postal code must stay at the very end: the survey seed reads it back as the last six
    // digits of this text.
    const address = `${place}, Singapore ${s.postal}`;
    // Every third store is an exclusive retailer; the spellings vary as they do in the real data.
    const category = i % 3 === 2 ? random.pick(CATEGORIES_RETAIL) : random.pick(CATEGORIES_DEALER);
    // The phone number has eight digits; the lower bounds 100 and 1000 keep its groups at full
    // width without padding. The search term includes the area because an address may not name it:
    // the Sembawang store stands on Canberra Road.
    insertStore.run({
      id,
      name,
      address,
      contact: `6${random.int(100, 999)} ${random.int(1000, 9999)}`,
      latitude: s.latitude,
      longitude: s.longitude,
      category,
      search_term: `${name} ${s.area} ${address}`,
    });
    // A few stores list nothing.
    const count = i % 7 === 3 ? 0 : random.int(1, 4);
    // Positions start again from 0 for each store and follow the order of the sample. Indexes 3,
    // 10, 17 and so on, which are ids 4, 11 and 18, get no rows.
    random.sample(OFFERINGS, count).forEach((o, position) => insertStoreOffering.run(id, o.slug, position));
  });
}
