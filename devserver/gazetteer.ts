// Demo places around the maps' start point (37.78825, -122.4324) and in the demo people's towns
// (Lisbon, Sintra, Cascais, Porto, Madrid), in the shapes the places and geocoding web services answer with.

export type AddressComponent = { long_name: string; short_name: string; types: string[] };

export type GazetteerPlace = {
  place_id: string;
  name: string;
  lat: number;
  lng: number;
  formatted_address: string;
  address_components: AddressComponent[];
  types: string[];
};

const c = (long_name: string, short_name: string, ...types: string[]): AddressComponent => ({ long_name, short_name, types });

const CITY = [
  c('San Francisco', 'SF', 'locality', 'political'),
  c('San Francisco County', 'San Francisco County', 'administrative_area_level_2', 'political'),
  c('California', 'CA', 'administrative_area_level_1', 'political'),
  c('United States', 'US', 'country', 'political'),
];

/** Neighbourhoods; some carry the finer sublocality type the service gives in places. */
const HOODS: Record<string, AddressComponent> = {
  wa: c('Western Addition', 'Western Addition', 'neighborhood', 'political'),
  jt: c('Japantown', 'Japantown', 'sublocality_level_2', 'sublocality', 'political'),
  ph: c('Pacific Heights', 'Pacific Heights', 'neighborhood', 'political'),
  hv: c('Hayes Valley', 'Hayes Valley', 'sublocality_level_2', 'sublocality', 'political'),
  ls: c('Lower Haight', 'Lower Haight', 'neighborhood', 'political'),
  cc: c('Civic Center', 'Civic Center', 'neighborhood', 'political'),
  mr: c('Marina District', 'Marina District', 'sublocality_level_2', 'sublocality', 'political'),
  cv: c('Cow Hollow', 'Cow Hollow', 'neighborhood', 'political'),
  nb: c('North Beach', 'North Beach', 'sublocality_level_2', 'sublocality', 'political'),
  fd: c('Financial District', 'Financial District', 'neighborhood', 'political'),
  sm: c('South of Market', 'SoMa', 'neighborhood', 'political'),
  ms: c('Mission District', 'Mission District', 'sublocality_level_2', 'sublocality', 'political'),
  ha: c('Haight-Ashbury', 'Haight-Ashbury', 'neighborhood', 'political'),
  rh: c('Russian Hill', 'Russian Hill', 'neighborhood', 'political'),
  np: c('Nob Hill', 'Nob Hill', 'sublocality_level_2', 'sublocality', 'political'),
  tl: c('Tenderloin', 'Tenderloin', 'neighborhood', 'political'),
  ri: c('Inner Richmond', 'Inner Richmond', 'neighborhood', 'political'),
  ca: c('Castro', 'Castro', 'sublocality_level_2', 'sublocality', 'political'),
};

type Row = [id: string, name: string, lat: number, lng: number, number: string, street: string, shortStreet: string, hood: keyof typeof HOODS, zip: string, kind: 'establishment' | 'street_address'];

// A place of interest or a street address; the formatted address names the street, town, state and code.
const ROWS: Row[] = [
  ['alamo-square', 'Alamo Square', 37.7764, -122.4346, '', 'Steiner Street', 'Steiner St', 'wa', '94117', 'establishment'],
  ['fillmore-1500', '1500 Fillmore Street', 37.7837, -122.4326, '1500', 'Fillmore Street', 'Fillmore St', 'wa', '94115', 'street_address'],
  ['fillmore-1805', 'Fillmore Auditorium', 37.7840, -122.4330, '1805', 'Geary Boulevard', 'Geary Blvd', 'wa', '94115', 'establishment'],
  ['geary-1710', '1710 Geary Boulevard', 37.7851, -122.4319, '1710', 'Geary Boulevard', 'Geary Blvd', 'jt', '94115', 'street_address'],
  ['japan-center', 'Japan Center Malls', 37.7851, -122.4295, '1737', 'Post Street', 'Post St', 'jt', '94115', 'establishment'],
  ['peace-plaza', 'Peace Plaza', 37.7854, -122.4310, '', 'Post Street', 'Post St', 'jt', '94115', 'establishment'],
  ['kabuki', 'Kabuki Springs', 37.7852, -122.4327, '1750', 'Geary Boulevard', 'Geary Blvd', 'jt', '94115', 'establishment'],
  ['sutter-2000', '2000 Sutter Street', 37.7869, -122.4336, '2000', 'Sutter Street', 'Sutter St', 'wa', '94115', 'street_address'],
  ['bush-1900', '1900 Bush Street', 37.7878, -122.4316, '1900', 'Bush Street', 'Bush St', 'wa', '94109', 'street_address'],
  ['pine-2100', '2100 Pine Street', 37.7884, -122.4339, '2100', 'Pine Street', 'Pine St', 'ph', '94115', 'street_address'],
  ['lafayette-park', 'Lafayette Park', 37.7914, -122.4276, '', 'Washington Street', 'Washington St', 'ph', '94109', 'establishment'],
  ['alta-plaza', 'Alta Plaza Park', 37.7911, -122.4376, '', 'Jackson Street', 'Jackson St', 'ph', '94115', 'establishment'],
  ['fillmore-2200', '2200 Fillmore Street', 37.7903, -122.4339, '2200', 'Fillmore Street', 'Fillmore St', 'ph', '94115', 'street_address'],
  ['california-2400', '2400 California Street', 37.7892, -122.4354, '2400', 'California Street', 'California St', 'ph', '94115', 'street_address'],
  ['webster-1800', '1800 Webster Street', 37.7866, -122.4312, '1800', 'Webster Street', 'Webster St', 'wa', '94115', 'street_address'],
  ['laguna-1600', '1600 Laguna Street', 37.7858, -122.4277, '1600', 'Laguna Street', 'Laguna St', 'jt', '94115', 'street_address'],
  ['octavia-1200', '1200 Octavia Street', 37.7840, -122.4265, '1200', 'Octavia Street', 'Octavia St', 'wa', '94109', 'street_address'],
  ['hayes-500', '500 Hayes Street', 37.7766, -122.4255, '500', 'Hayes Street', 'Hayes St', 'hv', '94102', 'street_address'],
  ['patricia-green', "Patricia's Green", 37.7761, -122.4243, '', 'Octavia Boulevard', 'Octavia Blvd', 'hv', '94102', 'establishment'],
  ['city-hall', 'San Francisco City Hall', 37.7793, -122.4193, '1', 'Doctor Carlton B Goodlett Place', 'Dr Carlton B Goodlett Pl', 'cc', '94102', 'establishment'],
  ['opera-house', 'War Memorial Opera House', 37.7784, -122.4208, '301', 'Van Ness Avenue', 'Van Ness Ave', 'cc', '94102', 'establishment'],
  ['asian-art', 'Asian Art Museum', 37.7802, -122.4162, '200', 'Larkin Street', 'Larkin St', 'cc', '94102', 'establishment'],
  ['van-ness-1000', '1000 Van Ness Avenue', 37.7852, -122.4215, '1000', 'Van Ness Avenue', 'Van Ness Ave', 'tl', '94109', 'street_address'],
  ['haight-600', '600 Haight Street', 37.7718, -122.4317, '600', 'Haight Street', 'Haight St', 'ls', '94117', 'street_address'],
  ['duboce-park', 'Duboce Park', 37.7692, -122.4334, '', 'Duboce Avenue', 'Duboce Ave', 'ls', '94117', 'establishment'],
  ['buena-vista', 'Buena Vista Park', 37.7684, -122.4413, '', 'Haight Street', 'Haight St', 'ha', '94117', 'establishment'],
  ['haight-1500', '1500 Haight Street', 37.7701, -122.4470, '1500', 'Haight Street', 'Haight St', 'ha', '94117', 'street_address'],
  ['panhandle', 'The Panhandle', 37.7725, -122.4445, '', 'Fell Street', 'Fell St', 'ha', '94117', 'establishment'],
  ['golden-gate-park', 'Golden Gate Park', 37.7694, -122.4862, '', 'John F Kennedy Drive', 'JFK Dr', 'ri', '94118', 'establishment'],
  ['de-young', 'de Young Museum', 37.7715, -122.4687, '50', 'Hagiwara Tea Garden Drive', 'Hagiwara Tea Garden Dr', 'ri', '94118', 'establishment'],
  ['clement-300', '300 Clement Street', 37.7830, -122.4630, '300', 'Clement Street', 'Clement St', 'ri', '94118', 'street_address'],
  ['castro-theatre', 'Castro Theatre', 37.7620, -122.4348, '429', 'Castro Street', 'Castro St', 'ca', '94114', 'establishment'],
  ['castro-500', '500 Castro Street', 37.7608, -122.4350, '500', 'Castro Street', 'Castro St', 'ca', '94114', 'street_address'],
  ['dolores-park', 'Mission Dolores Park', 37.7596, -122.4269, '', 'Dolores Street', 'Dolores St', 'ms', '94114', 'establishment'],
  ['valencia-800', '800 Valencia Street', 37.7597, -122.4214, '800', 'Valencia Street', 'Valencia St', 'ms', '94110', 'street_address'],
  ['mission-2000', '2000 Mission Street', 37.7637, -122.4195, '2000', 'Mission Street', 'Mission St', 'ms', '94110', 'street_address'],
  ['union-square', 'Union Square', 37.7880, -122.4075, '333', 'Post Street', 'Post St', 'fd', '94108', 'establishment'],
  ['ferry-building', 'Ferry Building', 37.7955, -122.3937, '1', 'Ferry Building', 'Ferry Building', 'fd', '94111', 'establishment'],
  ['market-555', '555 Market Street', 37.7898, -122.4003, '555', 'Market Street', 'Market St', 'fd', '94105', 'street_address'],
  ['montgomery-100', '100 Montgomery Street', 37.7904, -122.4020, '100', 'Montgomery Street', 'Montgomery St', 'fd', '94104', 'street_address'],
  ['transamerica', 'Transamerica Pyramid', 37.7952, -122.4028, '600', 'Montgomery Street', 'Montgomery St', 'fd', '94111', 'establishment'],
  ['moscone', 'Moscone Center', 37.7842, -122.4016, '747', 'Howard Street', 'Howard St', 'sm', '94103', 'establishment'],
  ['yerba-buena', 'Yerba Buena Gardens', 37.7850, -122.4021, '750', 'Howard Street', 'Howard St', 'sm', '94103', 'establishment'],
  ['folsom-1000', '1000 Folsom Street', 37.7790, -122.4060, '1000', 'Folsom Street', 'Folsom St', 'sm', '94103', 'street_address'],
  ['oracle-park', 'Oracle Park', 37.7786, -122.3893, '24', 'Willie Mays Plaza', 'Willie Mays Plaza', 'sm', '94107', 'establishment'],
  ['washington-square', 'Washington Square', 37.8008, -122.4101, '', 'Columbus Avenue', 'Columbus Ave', 'nb', '94133', 'establishment'],
  ['columbus-500', '500 Columbus Avenue', 37.7995, -122.4088, '500', 'Columbus Avenue', 'Columbus Ave', 'nb', '94133', 'street_address'],
  ['coit-tower', 'Coit Tower', 37.8024, -122.4058, '1', 'Telegraph Hill Boulevard', 'Telegraph Hill Blvd', 'nb', '94133', 'establishment'],
  ['lombard-street', 'Lombard Street Crooked Block', 37.8021, -122.4187, '1000', 'Lombard Street', 'Lombard St', 'rh', '94109', 'establishment'],
  ['hyde-1500', '1500 Hyde Street', 37.7947, -122.4176, '1500', 'Hyde Street', 'Hyde St', 'rh', '94109', 'street_address'],
  ['grace-cathedral', 'Grace Cathedral', 37.7919, -122.4132, '1100', 'California Street', 'California St', 'np', '94108', 'establishment'],
  ['huntington-park', 'Huntington Park', 37.7923, -122.4122, '', 'Taylor Street', 'Taylor St', 'np', '94108', 'establishment'],
  ['polk-1200', '1200 Polk Street', 37.7876, -122.4202, '1200', 'Polk Street', 'Polk St', 'np', '94109', 'street_address'],
  ['chestnut-2000', '2000 Chestnut Street', 37.8004, -122.4372, '2000', 'Chestnut Street', 'Chestnut St', 'mr', '94123', 'street_address'],
  ['marina-green', 'Marina Green', 37.8059, -122.4378, '', 'Marina Boulevard', 'Marina Blvd', 'mr', '94123', 'establishment'],
  ['palace-fine-arts', 'Palace of Fine Arts', 37.8029, -122.4484, '3601', 'Lyon Street', 'Lyon St', 'mr', '94123', 'establishment'],
  ['union-2000', '2000 Union Street', 37.7978, -122.4325, '2000', 'Union Street', 'Union St', 'cv', '94123', 'street_address'],
  ['fort-mason', 'Fort Mason Center', 37.8066, -122.4311, '2', 'Marina Boulevard', 'Marina Blvd', 'mr', '94123', 'establishment'],
  ['crissy-field', 'Crissy Field', 37.8039, -122.4645, '1199', 'East Beach', 'East Beach', 'mr', '94129', 'establishment'],
  ['divisadero-800', '800 Divisadero Street', 37.7771, -122.4381, '800', 'Divisadero Street', 'Divisadero St', 'wa', '94117', 'street_address'],
  ['mcallister-1500', '1500 McAllister Street', 37.7790, -122.4350, '1500', 'McAllister Street', 'McAllister St', 'wa', '94115', 'street_address'],
  ['eddy-1300', '1300 Eddy Street', 37.7814, -122.4300, '1300', 'Eddy Street', 'Eddy St', 'wa', '94115', 'street_address'],
  ['turk-1400', '1400 Turk Street', 37.7806, -122.4330, '1400', 'Turk Street', 'Turk St', 'wa', '94115', 'street_address'],
  ['ofarrell-1700', "1700 O'Farrell Street", 37.7836, -122.4335, '1700', "O'Farrell Street", "O'Farrell St", 'wa', '94115', 'street_address'],
  ['jefferson-square', 'Jefferson Square Park', 37.7818, -122.4258, '', 'Eddy Street', 'Eddy St', 'wa', '94115', 'establishment'],
  ['hamilton-rec', 'Hamilton Recreation Center', 37.7846, -122.4378, '1900', 'Geary Boulevard', 'Geary Blvd', 'wa', '94115', 'establishment'],
];

function fromRow([id, name, lat, lng, number, street, shortStreet, hood, zip, kind]: Row): GazetteerPlace {
  const components: AddressComponent[] = [];
  if (kind === 'establishment') components.push(c(name, name, 'point_of_interest', 'establishment'));
  if (number) components.push(c(number, number, 'street_number'));
  components.push(c(street, shortStreet, 'route'));
  components.push(HOODS[hood]);
  components.push(...CITY);
  components.push(c(zip, zip, 'postal_code'));
  const streetPart = number ? `${number} ${shortStreet}` : shortStreet;
  const formatted = `${kind === 'establishment' ? `${name}, ` : ''}${streetPart}, San Francisco, CA ${zip}, USA`;
  return {
    place_id: `sf-${id}`,
    name,
    lat,
    lng,
    formatted_address: formatted,
    address_components: components,
    types: kind === 'establishment' ? ['point_of_interest', 'establishment'] : ['street_address'],
  };
}

/** Areas rather than addresses: neighbourhoods, towns and the country. */
const AREAS: GazetteerPlace[] = [
  {
    place_id: 'sf-hood-japantown',
    name: 'Japantown',
    lat: 37.7854,
    lng: -122.4294,
    formatted_address: 'Japantown, San Francisco, CA, USA',
    address_components: [HOODS.jt, ...CITY],
    types: ['sublocality_level_2', 'sublocality', 'political'],
  },
  {
    place_id: 'sf-hood-hayes-valley',
    name: 'Hayes Valley',
    lat: 37.7759,
    lng: -122.4245,
    formatted_address: 'Hayes Valley, San Francisco, CA, USA',
    address_components: [HOODS.hv, ...CITY],
    types: ['sublocality_level_2', 'sublocality', 'political'],
  },
  {
    place_id: 'sf-hood-western-addition',
    name: 'Western Addition',
    lat: 37.7808,
    lng: -122.4334,
    formatted_address: 'Western Addition, San Francisco, CA, USA',
    address_components: [HOODS.wa, ...CITY],
    types: ['neighborhood', 'political'],
  },
  {
    place_id: 'town-san-francisco',
    name: 'San Francisco',
    lat: 37.7749,
    lng: -122.4194,
    formatted_address: 'San Francisco, CA, USA',
    address_components: CITY,
    types: ['locality', 'political'],
  },
  {
    place_id: 'town-oakland',
    name: 'Oakland',
    lat: 37.8044,
    lng: -122.2712,
    formatted_address: 'Oakland, CA, USA',
    address_components: [
      c('Oakland', 'Oakland', 'locality', 'political'),
      c('Alameda County', 'Alameda County', 'administrative_area_level_2', 'political'),
      c('California', 'CA', 'administrative_area_level_1', 'political'),
      c('United States', 'US', 'country', 'political'),
    ],
    types: ['locality', 'political'],
  },
  {
    place_id: 'town-sausalito',
    name: 'Sausalito',
    lat: 37.8591,
    lng: -122.4853,
    formatted_address: 'Sausalito, CA 94965, USA',
    address_components: [
      c('Sausalito', 'Sausalito', 'locality', 'political'),
      c('Marin County', 'Marin County', 'administrative_area_level_2', 'political'),
      c('California', 'CA', 'administrative_area_level_1', 'political'),
      c('United States', 'US', 'country', 'political'),
    ],
    types: ['locality', 'political'],
  },
  {
    place_id: 'country-united-states',
    name: 'United States',
    lat: 38.7946,
    lng: -106.5348,
    formatted_address: 'United States',
    address_components: [c('United States', 'US', 'country', 'political')],
    types: ['country', 'political'],
  },
];

// ---------------------------------------------------------------- Portugal and Spain

type Town = { place_id: string; name: string; lat: number; lng: number; components: AddressComponent[]; formatted: string };

const PORTUGAL = c('Portugal', 'PT', 'country', 'political');
const SPAIN = c('Spain', 'ES', 'country', 'political');
const LISBON_DISTRICT = c('Lisbon', 'Lisbon', 'administrative_area_level_1', 'political');

// Asked in English, the service names the towns in English, while street addresses keep the postal form ("Lisboa").
const TOWNS = {
  lisbon: {
    place_id: 'town-lisbon',
    name: 'Lisbon',
    lat: 38.7223,
    lng: -9.1393,
    components: [c('Lisbon', 'Lisbon', 'locality', 'political'), c('Lisbon', 'Lisbon', 'administrative_area_level_2', 'political'), LISBON_DISTRICT, PORTUGAL],
    formatted: 'Lisbon, Portugal',
  },
  sintra: {
    place_id: 'town-sintra',
    name: 'Sintra',
    lat: 38.8029,
    lng: -9.3817,
    components: [c('Sintra', 'Sintra', 'locality', 'political'), c('Sintra', 'Sintra', 'administrative_area_level_2', 'political'), LISBON_DISTRICT, PORTUGAL],
    formatted: 'Sintra, Portugal',
  },
  cascais: {
    place_id: 'town-cascais',
    name: 'Cascais',
    lat: 38.6979,
    lng: -9.4215,
    components: [c('Cascais', 'Cascais', 'locality', 'political'), c('Cascais', 'Cascais', 'administrative_area_level_2', 'political'), LISBON_DISTRICT, PORTUGAL],
    formatted: 'Cascais, Portugal',
  },
  porto: {
    place_id: 'town-porto',
    name: 'Porto',
    lat: 41.1579,
    lng: -8.6291,
    components: [c('Porto', 'Porto', 'locality', 'political'), c('Porto', 'Porto', 'administrative_area_level_2', 'political'), c('Porto', 'Porto', 'administrative_area_level_1', 'political'), PORTUGAL],
    formatted: 'Porto, Portugal',
  },
  madrid: {
    place_id: 'town-madrid',
    name: 'Madrid',
    lat: 40.4168,
    lng: -3.7038,
    components: [c('Madrid', 'Madrid', 'locality', 'political'), c('Madrid', 'M', 'administrative_area_level_2', 'political'), c('Community of Madrid', 'MD', 'administrative_area_level_1', 'political'), SPAIN],
    formatted: 'Madrid, Spain',
  },
} satisfies Record<string, Town>;

type TownKey = keyof typeof TOWNS;

/** The postal name of each town, as street addresses carry it. */
const POSTAL: Record<TownKey, AddressComponent> = {
  lisbon: c('Lisboa', 'Lisboa', 'locality', 'political'),
  sintra: c('Sintra', 'Sintra', 'locality', 'political'),
  cascais: c('Cascais', 'Cascais', 'locality', 'political'),
  porto: c('Porto', 'Porto', 'locality', 'political'),
  madrid: c('Madrid', 'Madrid', 'locality', 'political'),
};

const QUARTERS: Record<string, AddressComponent> = {
  baixa: c('Baixa', 'Baixa', 'neighborhood', 'political'),
  alfama: c('Alfama', 'Alfama', 'sublocality_level_2', 'sublocality', 'political'),
  graca: c('Graça', 'Graça', 'sublocality_level_2', 'sublocality', 'political'),
  belem: c('Belém', 'Belém', 'sublocality_level_2', 'sublocality', 'political'),
  alcantara: c('Alcântara', 'Alcântara', 'neighborhood', 'political'),
  avenidas: c('Avenidas Novas', 'Avenidas Novas', 'neighborhood', 'political'),
  ribeira: c('Ribeira', 'Ribeira', 'sublocality_level_2', 'sublocality', 'political'),
  baixaPorto: c('Baixa', 'Baixa', 'neighborhood', 'political'),
  centro: c('Centro', 'Centro', 'sublocality_level_1', 'sublocality', 'political'),
  retiro: c('Retiro', 'Retiro', 'sublocality_level_1', 'sublocality', 'political'),
  sol: c('Sol', 'Sol', 'sublocality_level_2', 'sublocality', 'political'),
  vila: c('Vila Velha', 'Vila Velha', 'neighborhood', 'political'),
};

type IberianRow = [id: string, name: string, lat: number, lng: number, number: string, street: string, shortStreet: string, quarter: keyof typeof QUARTERS | '', postal: string, kind: 'establishment' | 'street_address', town: TownKey];

const IBERIAN_ROWS: IberianRow[] = [
  ['praca-comercio', 'Praça do Comércio', 38.7075, -9.1364, '', 'Praça do Comércio', 'Praça do Comércio', 'baixa', '1100-148', 'establishment', 'lisbon'],
  ['rua-augusta-100', 'Rua Augusta 100', 38.7107, -9.1366, '100', 'Rua Augusta', 'R. Augusta', 'baixa', '1100-053', 'street_address', 'lisbon'],
  ['liberdade-110', 'Avenida da Liberdade 110', 38.7199, -9.1446, '110', 'Avenida da Liberdade', 'Av. da Liberdade', 'avenidas', '1250-146', 'street_address', 'lisbon'],
  ['mercado-ribeira', 'Mercado da Ribeira', 38.7069, -9.1459, '', 'Avenida 24 de Julho', 'Av. 24 de Julho', '', '1200-479', 'establishment', 'lisbon'],
  ['se-lisboa', 'Lisbon Cathedral', 38.7100, -9.1334, '', 'Largo da Sé', 'Largo da Sé', 'alfama', '1100-585', 'establishment', 'lisbon'],
  ['miradouro-graca', 'Miradouro da Graça', 38.7163, -9.1316, '', 'Largo da Graça', 'Largo da Graça', 'graca', '1170-165', 'establishment', 'lisbon'],
  ['padrao-descobrimentos', 'Monument to the Discoveries', 38.6936, -9.2058, '', 'Avenida Brasília', 'Av. Brasília', 'belem', '1400-038', 'establishment', 'lisbon'],
  ['lx-factory', 'LX Factory', 38.7035, -9.1785, '103', 'Rua Rodrigues de Faria', 'R. Rodrigues de Faria', 'alcantara', '1300-501', 'establishment', 'lisbon'],
  ['palacio-pena', 'Pena Palace', 38.7876, -9.3906, '', 'Estrada da Pena', 'Estr. da Pena', '', '2710-609', 'establishment', 'sintra'],
  ['sintra-vila', 'Sintra National Palace', 38.7976, -9.3906, '', 'Largo Rainha Dona Amélia', 'Largo Rainha Dona Amélia', 'vila', '2710-616', 'establishment', 'sintra'],
  ['cascais-marina', 'Cascais Marina', 38.6925, -9.4175, '', 'Passeio Dom Luís I', 'Passeio Dom Luís I', '', '2750-800', 'establishment', 'cascais'],
  ['aliados', 'Avenida dos Aliados', 41.1496, -8.6109, '', 'Avenida dos Aliados', 'Av. dos Aliados', 'baixaPorto', '4000-064', 'establishment', 'porto'],
  ['santa-catarina-50', 'Rua de Santa Catarina 50', 41.1489, -8.6063, '50', 'Rua de Santa Catarina', 'R. de Santa Catarina', 'baixaPorto', '4000-442', 'street_address', 'porto'],
  ['cais-ribeira', 'Cais da Ribeira', 41.1407, -8.6129, '', 'Cais da Ribeira', 'Cais da Ribeira', 'ribeira', '4050-510', 'establishment', 'porto'],
  ['livraria-lello', 'Livraria Lello', 41.1469, -8.6149, '144', 'Rua das Carmelitas', 'R. das Carmelitas', 'baixaPorto', '4050-161', 'establishment', 'porto'],
  ['puerta-sol', 'Puerta del Sol', 40.4169, -3.7035, '', 'Puerta del Sol', 'Puerta del Sol', 'sol', '28013', 'establishment', 'madrid'],
  ['calle-mayor-10', 'Calle Mayor 10', 40.4155, -3.7074, '10', 'Calle Mayor', 'C. Mayor', 'centro', '28013', 'street_address', 'madrid'],
  ['plaza-mayor', 'Plaza Mayor', 40.4153, -3.7069, '', 'Plaza Mayor', 'Pl. Mayor', 'centro', '28012', 'establishment', 'madrid'],
  ['prado', 'Prado Museum', 40.4138, -3.6921, '', 'Calle de Ruiz de Alarcón', 'C. de Ruiz de Alarcón', 'retiro', '28014', 'establishment', 'madrid'],
  ['retiro-park', 'El Retiro Park', 40.4153, -3.6845, '', 'Plaza de la Independencia', 'Pl. de la Independencia', 'retiro', '28001', 'establishment', 'madrid'],
];

function townParts(town: TownKey): AddressComponent[] {
  return [POSTAL[town], ...TOWNS[town].components.slice(1)];
}

function fromIberianRow([id, name, lat, lng, number, street, shortStreet, quarter, postal, kind, town]: IberianRow): GazetteerPlace {
  const components: AddressComponent[] = [];
  if (kind === 'establishment' && name !== street) components.push(c(name, name, 'point_of_interest', 'establishment'));
  if (number) components.push(c(number, number, 'street_number'));
  components.push(c(street, shortStreet, 'route'));
  if (quarter) components.push(QUARTERS[quarter]);
  components.push(...townParts(town), c(postal, postal, 'postal_code'));
  // Portugal writes the number after the street; Spain after a comma.
  const streetPart = !number ? shortStreet : town === 'madrid' ? `${shortStreet}, ${number}` : `${shortStreet} ${number}`;
  const place = kind === 'establishment' && name !== street ? `${name}, ${streetPart}` : streetPart;
  return {
    place_id: `${town === 'madrid' ? 'es' : 'pt'}-${id}`,
    name,
    lat,
    lng,
    formatted_address: `${place}, ${postal} ${POSTAL[town].long_name}, ${town === 'madrid' ? 'Spain' : 'Portugal'}`,
    address_components: components,
    types: kind === 'establishment' ? ['point_of_interest', 'establishment'] : ['street_address'],
  };
}

function quarterPlace(id: string, quarter: keyof typeof QUARTERS, town: TownKey, lat: number, lng: number): GazetteerPlace {
  const area = QUARTERS[quarter];
  const { components, formatted } = TOWNS[town];
  return { place_id: `quarter-${id}`, name: area.long_name, lat, lng, formatted_address: `${area.long_name}, ${formatted}`, address_components: [area, ...components], types: area.types };
}

const IBERIAN_AREAS: GazetteerPlace[] = [
  ...Object.values(TOWNS).map(({ place_id, name, lat, lng, components, formatted }) => ({
    place_id,
    name,
    lat,
    lng,
    formatted_address: formatted,
    address_components: components,
    types: ['locality', 'political'],
  })),
  quarterPlace('alfama', 'alfama', 'lisbon', 38.7114, -9.1302),
  quarterPlace('graca', 'graca', 'lisbon', 38.7167, -9.1317),
  quarterPlace('belem', 'belem', 'lisbon', 38.6975, -9.2063),
  quarterPlace('ribeira', 'ribeira', 'porto', 41.1407, -8.6129),
  quarterPlace('sol', 'sol', 'madrid', 40.4169, -3.7035),
  { place_id: 'country-portugal', name: 'Portugal', lat: 39.3999, lng: -8.2245, formatted_address: 'Portugal', address_components: [PORTUGAL], types: ['country', 'political'] },
  { place_id: 'country-spain', name: 'Spain', lat: 40.4637, lng: -3.7492, formatted_address: 'Spain', address_components: [SPAIN], types: ['country', 'political'] },
];

const LISBOA = [
  c('Lisboa', 'Lisboa', 'locality', 'political'),
  c('Lisboa', 'Lisboa', 'administrative_area_level_1', 'political'),
  c('Portugal', 'PT', 'country', 'political'),
];

/**
 * Sights of Lisbon, where the demo users live, for searches such as a fence's centre. They are not
 * addresses, so reverse geocoding keeps answering Lisbon points as before.
 */
const LISBON_SIGHTS: GazetteerPlace[] = (
  [
    ['lx-torre-de-belem', 'Torre de Belém', 38.6916, -9.216, 'Avenida Brasília', '1400-038'],
    ['lx-jeronimos', 'Mosteiro dos Jerónimos', 38.6979, -9.2068, 'Praça do Império', '1400-206'],
    ['lx-castelo', 'Castelo de São Jorge', 38.7139, -9.1335, 'Rua de Santa Cruz do Castelo', '1100-129'],
    ['lx-rossio', 'Estação do Rossio', 38.7142, -9.1411, 'Rua 1º de Dezembro', '1249-970'],
  ] as const
).map(([id, name, lat, lng, street, zip]) => ({
  place_id: id,
  name,
  lat,
  lng,
  formatted_address: `${name}, ${street}, ${zip} Lisboa, Portugal`,
  address_components: [c(name, name, 'point_of_interest'), c(street, street, 'route'), ...LISBOA, c(zip, zip, 'postal_code')],
  types: ['tourist_attraction', 'point_of_interest'],
}));

export const GAZETTEER: GazetteerPlace[] = [...ROWS.map(fromRow), ...AREAS, ...IBERIAN_ROWS.map(fromIberianRow), ...IBERIAN_AREAS, ...LISBON_SIGHTS];

/** Whether a place is an address or area the "geocode" type filter keeps (not a business or sight). */
export function isGeocodeType(place: GazetteerPlace): boolean {
  return !place.types.includes('establishment');
}

function words(text: string): string[] {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .split(/[^a-z0-9']+/)
    .filter(Boolean);
}

/**
 * Places whose name or address holds every typed word as the start of one of its words; a place named as
 * typed comes first, then places whose name starts so, as the service ranks the likeliest first.
 */
export function searchGazetteer(input: string, places: GazetteerPlace[] = GAZETTEER): GazetteerPlace[] {
  const typed = words(input);
  if (!typed.length) return [];
  const rank = (place: GazetteerPlace) => {
    const name = words(place.name).join(' ');
    const text = typed.join(' ');
    return name === text ? 0 : name.startsWith(text) ? 1 : 2;
  };
  return places
    .filter((place) => {
      const own = words(`${place.name} ${place.formatted_address}`);
      return typed.every((t) => own.some((w) => w.startsWith(t)));
    })
    .map((place, at) => ({ place, at, rank: rank(place) }))
    .sort((a, b) => a.rank - b.rank || a.at - b.at)
    .map(({ place }) => place);
}
