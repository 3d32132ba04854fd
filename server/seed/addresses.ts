/*
 * Supplies made-up Singapore addresses and copies them into the addresses table that the address
 * search reads. The list is exported along with addressLine, which turns one entry into a single
 * line of text, so other code can use the same addresses without querying the table. seedAddresses
 * needs only the database from the context, not its clock, and the table has no foreign keys, so
 * it can run before or after the other seeds once the schema is in place.
 */
import type { SeedContext } from './context';

/**
 * One building at one postal code, with the fields named like the columns of the addresses table.
 * The insert binds its parameters by these names, so a field renamed here has to be renamed in the
 * statement as well.
 */
export interface SeedAddress {
  /**
   * Six digits kept as text, because a code may begin with zero: '079903' would become 79903 as a
   * number and no longer match a search. It is not a unique key; 038983, 238859 and 408564 each
   * stand in the list twice, once per building.
   */
  postal: string;
  /**
   * Given separately because it can't be worked out from the postal code: 560123 is block 123, but
   * 079903 is block 10.
   */
  block: string;
  road: string;
  /**
   * Leave the key out when the building has no name; the seeder and addressLine both turn a
   * missing one into an empty text. It is also what tells apart two entries that share a code,
   * block and road.
   */
  building?: string;
  /**
   * Decimal degrees, latitude before longitude. The values in this list lie near 1.3 and 103.8,
   * and the columns have no range check, so a swapped pair would be stored without an error.
   */
  latitude: number;
  longitude: number;
}

/**
 * Postal codes and addresses of our own making, spread over the island's postal sectors.
 * The first eight are where the seeded orders go; some codes hold two buildings.
 */
export const SEED_ADDRESSES: readonly SeedAddress[] = [
  { postal: '560123', block: '123', road: 'ANG MO KIO AVENUE 3', latitude: 1.3691, longitude: 103.8454 },
  { postal: '520456', block: '456', road: 'TAMPINES STREET 42', latitude: 1.3612, longitude: 103.9553 },
  { postal: '570028', block: '28', road: 'BISHAN STREET 21', latitude: 1.3589, longitude: 103.8467 },
  { postal: '079903', block: '10', road: 'ANSON ROAD', building: 'INTERNATIONAL PLAZA', latitude: 1.2762, longitude: 103.8458 },
  { postal: '820201', block: '201', road: 'PUNGGOL FIELD', latitude: 1.4003, longitude: 103.9064 },
  { postal: '038983', block: '3', road: 'TEMASEK BOULEVARD', building: 'SUNTEC TOWER FIVE', latitude: 1.2953, longitude: 103.8589 },
  { postal: '038983', block: '3', road: 'TEMASEK BOULEVARD', building: 'SUNTEC CITY MALL', latitude: 1.2949, longitude: 103.8585 },
  { postal: '120088', block: '88', road: 'CLEMENTI AVENUE 2', latitude: 1.3151, longitude: 103.7652 },
  { postal: '428741', block: '15', road: 'EAST COAST ROAD', building: 'KATONG POINT', latitude: 1.3052, longitude: 103.9048 },
  { postal: '018956', block: '1', road: 'MARINA BOULEVARD', building: 'ONE MARINA CENTRE', latitude: 1.2815, longitude: 103.8541 },
  { postal: '049321', block: '21', road: 'CHURCH STREET', building: 'CAPITAL SQUARE', latitude: 1.2836, longitude: 103.8487 },
  { postal: '059817', block: '8', road: 'EU TONG SEN STREET', building: 'THE CENTRAL', latitude: 1.2888, longitude: 103.8466 },
  { postal: '088542', block: '12', road: 'TANJONG PAGAR ROAD', latitude: 1.2795, longitude: 103.8437 },
  { postal: '099253', block: '33', road: 'TELOK BLANGAH DRIVE', latitude: 1.2716, longitude: 103.8115 },
  { postal: '109680', block: '6', road: 'ALEXANDRA ROAD', building: 'ALEXANDRA POINT', latitude: 1.2786, longitude: 103.8027 },
  { postal: '119963', block: '2', road: 'PASIR PANJANG ROAD', building: 'HARBOURLIGHTS', latitude: 1.2761, longitude: 103.7911 },
  { postal: '129580', block: '5', road: 'WEST COAST ROAD', latitude: 1.3062, longitude: 103.7621 },
  { postal: '138588', block: '1', road: 'FUSIONOPOLIS WAY', building: 'CONNEXIS', latitude: 1.2991, longitude: 103.7876 },
  { postal: '149544', block: '54', road: 'STIRLING ROAD', latitude: 1.2943, longitude: 103.8036 },
  { postal: '159953', block: '3', road: 'TIONG BAHRU ROAD', building: 'TIONG BAHRU PLAZA', latitude: 1.2865, longitude: 103.8268 },
  { postal: '168730', block: '18', road: 'JALAN MEMBINA', latitude: 1.2838, longitude: 103.8296 },
  { postal: '179097', block: '6', road: 'RAFFLES BOULEVARD', building: 'MARINA SQUARE', latitude: 1.2911, longitude: 103.8572 },
  { postal: '188065', block: '50', road: 'BENCOOLEN STREET', latitude: 1.2983, longitude: 103.8509 },
  { postal: '199597', block: '3', road: 'NORTH BRIDGE ROAD', latitude: 1.3004, longitude: 103.8575 },
  { postal: '208539', block: '1', road: 'KITCHENER ROAD', latitude: 1.3101, longitude: 103.8566 },
  { postal: '218227', block: '35', road: 'RACE COURSE ROAD', latitude: 1.3074, longitude: 103.8504 },
  { postal: '228211', block: '9', road: 'SCOTTS ROAD', building: 'PACIFIC PLAZA', latitude: 1.3068, longitude: 103.8327 },
  { postal: '238859', block: '390', road: 'ORCHARD ROAD', building: 'PALAIS RENAISSANCE', latitude: 1.3065, longitude: 103.8292 },
  { postal: '238859', block: '390', road: 'ORCHARD ROAD', building: 'PALAIS RENAISSANCE OFFICE TOWER', latitude: 1.3066, longitude: 103.8294 },
  { postal: '247933', block: '41', road: 'TANGLIN ROAD', latitude: 1.3049, longitude: 103.8226 },
  { postal: '258507', block: '8', road: 'HOLLAND ROAD', latitude: 1.3102, longitude: 103.8048 },
  { postal: '268802', block: '22', road: 'DUNEARN ROAD', latitude: 1.3226, longitude: 103.8154 },
  { postal: '279621', block: '4', road: 'HOLLAND VILLAGE WAY', latitude: 1.3115, longitude: 103.7958 },
  { postal: '289888', block: '77', road: 'BUKIT TIMAH ROAD', latitude: 1.3262, longitude: 103.8093 },
  { postal: '310210', block: '210', road: 'TOA PAYOH LORONG 8', latitude: 1.3398, longitude: 103.8553 },
  { postal: '320129', block: '129', road: 'BENDEMEER ROAD', latitude: 1.3213, longitude: 103.8627 },
  { postal: '330052', block: '52', road: 'KALLANG BAHRU', latitude: 1.3188, longitude: 103.8669 },
  { postal: '349326', block: '11', road: 'WOODSVILLE CLOSE', latitude: 1.3297, longitude: 103.8713 },
  { postal: '350121', block: '121', road: 'POTONG PASIR AVENUE 1', latitude: 1.3331, longitude: 103.8662 },
  { postal: '380017', block: '17', road: 'GEYLANG EAST AVENUE 1', latitude: 1.3195, longitude: 103.8873 },
  { postal: '400301', block: '301', road: 'UBI AVENUE 1', latitude: 1.3288, longitude: 103.8975 },
  { postal: '408564', block: '31', road: 'UBI ROAD 1', building: 'OXLEY BIZHUB', latitude: 1.3302, longitude: 103.8935 },
  { postal: '408564', block: '31', road: 'UBI ROAD 1', building: 'OXLEY BIZHUB 2', latitude: 1.3303, longitude: 103.8939 },
  { postal: '419838', block: '9', road: 'CHANGI ROAD', latitude: 1.3182, longitude: 103.9001 },
  { postal: '449269', block: '80', road: 'MARINE PARADE ROAD', building: 'PARKWAY PARADE', latitude: 1.3015, longitude: 103.9053 },
  { postal: '460085', block: '85', road: 'BEDOK NORTH ROAD', latitude: 1.3316, longitude: 103.9383 },
  { postal: '470744', block: '744', road: 'BEDOK RESERVOIR ROAD', latitude: 1.3368, longitude: 103.9312 },
  { postal: '486049', block: '2', road: 'CHANGI BUSINESS PARK AVENUE 1', latitude: 1.3343, longitude: 103.9628 },
  { postal: '510258', block: '258', road: 'PASIR RIS STREET 21', latitude: 1.3723, longitude: 103.9471 },
  { postal: '530312', block: '312', road: 'HOUGANG AVENUE 5', latitude: 1.3721, longitude: 103.8874 },
  { postal: '540184', block: '184', road: 'RIVERVALE CRESCENT', latitude: 1.3868, longitude: 103.9032 },
  { postal: '550273', block: '273', road: 'SERANGOON CENTRAL', latitude: 1.3521, longitude: 103.8732 },
  { postal: '569933', block: '2', road: 'ANG MO KIO DRIVE', building: 'ITE COLLEGE CENTRAL', latitude: 1.3786, longitude: 103.8492 },
  { postal: '600135', block: '135', road: 'JURONG GATEWAY ROAD', latitude: 1.3329, longitude: 103.7427 },
  { postal: '610141', block: '41', road: 'TUAS SOUTH AVENUE 2', latitude: 1.3197, longitude: 103.6385 },
  { postal: '640762', block: '762', road: 'JURONG WEST STREET 75', latitude: 1.3497, longitude: 103.7051 },
  { postal: '650289', block: '289', road: 'BUKIT BATOK STREET 25', latitude: 1.3467, longitude: 103.7562 },
  { postal: '670183', block: '183', road: 'BANGKIT ROAD', latitude: 1.3801, longitude: 103.7724 },
  { postal: '680611', block: '611', road: 'CHOA CHU KANG STREET 62', latitude: 1.3982, longitude: 103.7473 },
  { postal: '730888', block: '888', road: 'WOODLANDS DRIVE 50', latitude: 1.4389, longitude: 103.7967 },
  { postal: '750350', block: '350', road: 'CANBERRA ROAD', latitude: 1.4463, longitude: 103.8206 },
  { postal: '760292', block: '292', road: 'YISHUN STREET 22', latitude: 1.4362, longitude: 103.8386 },
  { postal: '768019', block: '1', road: 'NORTHPOINT DRIVE', building: 'NORTHPOINT CITY', latitude: 1.4296, longitude: 103.8357 },
  { postal: '790455', block: '455', road: 'FERNVALE ROAD', latitude: 1.3919, longitude: 103.8764 },
  { postal: '797630', block: '6', road: 'SELETAR AEROSPACE RISE', latitude: 1.4122, longitude: 103.8686 },
  { postal: '828761', block: '61', road: 'PUNGGOL WALK', latitude: 1.4047, longitude: 103.9017 },
];

/** The address line as OneMap writes it: block, road, building, then SINGAPORE and the code. */
export function addressLine(a: Pick<SeedAddress, 'block' | 'road' | 'building' | 'postal'>): string {
  // The filter drops a missing building before joining, which would otherwise leave two spaces in
  // the line. Postal code 560123 gives '123 ANG MO KIO AVENUE 3 SINGAPORE 560123', while 079903
  // has a building and gives '10 ANSON ROAD INTERNATIONAL PLAZA SINGAPORE 079903'. A building of
  // '' gives the same result as none, so a row read back from the table yields the same line as
  // its seed entry.
  return [a.block, a.road, a.building ?? '', 'SINGAPORE', a.postal].filter((p) => p !== '').join(' ');
}

/**
 * Adds rows without looking for existing ones. Nothing in the table is unique but the generated
 * id, so a second run on the same database would store every address again.
 */
export function seedAddresses({ db }: SeedContext): void {
  // The id is left to the table, which numbers rows as they arrive. Buildings that share a code
  // therefore keep their order in the list when sorted by id: SUNTEC TOWER FIVE comes before
  // SUNTEC CITY MALL.
  const insert = db.prepare(
    'INSERT INTO addresses (postal, block, road, building, latitude, longitude) VALUES (@postal, @block, @road, @building, @latitude, @longitude)',
  );
  // The empty building comes first so that the entry's own name, if it has one, replaces it.
  // Without it, entries that lack the key would fail, since better-sqlite3 throws when a named
  // parameter is missing, and the column's default doesn't apply to a column the INSERT names. An
  // entry with building set to undefined would overwrite the empty text, so the key has to be
  // absent instead.
  for (const a of SEED_ADDRESSES) insert.run({ building: '', ...a });
}
