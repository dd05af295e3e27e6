// Reference data of the stand-in: bin types, materials, products, collection points and partners.

/** An EAN-13 code from its first twelve digits; prefix 200 is kept for in-store numbering, so no real product has it. */
export function ean13(first12: string): string {
  // Counting from the left, digits weigh 1 and 3 in turn. For "200000000001" the leading 2 counts
  // once and the final 1 three times, so the sum is 2 + 3 = 5. The input is not checked: it must
  // be exactly twelve digits, or the result is no valid code.
  const sum = [...first12].reduce((total, digit, i) => total + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  // The check digit lifts the sum to the next multiple of ten: 5 needs 5, giving "2000000000015".
  // The outer remainder handles a sum that is already a multiple: "200000000006" sums to 2 + 18 =
  // 20, where 10 - 0 would append two digits instead of a 0.
  return `${first12}${(10 - (sum % 10)) % 10}`;
}

/**
 * The codes cover different lookup outcomes. Most belong both to a PRODUCTS entry and to
 * PRODUCT_DATABASE; unnamedPackaging is in PRODUCTS alone, appleJuice and butterBiscuits are in
 * PRODUCT_DATABASE alone, and unknown is in neither. Adding an entry for one of these to the other
 * list changes the case it stands for.
 */
export const BARCODES = {
  waterBottle: ean13('200000000001'),
  yoghurtPot: ean13('200000000002'),
  battery: ean13('200000000003'),
  coffeeCapsule: ean13('200000000004'),
  unnamedPackaging: ean13('200000000005'),
  tin: ean13('200000000006'),
  nappy: ean13('200000000007'),
  newspaper: ean13('200000000008'),
  appleJuice: ean13('200000000009'),
  butterBiscuits: ean13('200000000010'),
  wineBottle: ean13('200000000011'),
  unknown: ean13('200000000099'),
};

/**
 * One kind of bin. Materials, product parts and collection points refer to it by id as a plain
 * string, so the compiler does not notice a reference to an id that does not exist.
 */
export interface BinTypeSeed {
  /**
   * A single character, kept as text even for the digit: textiles use the string '3', not the
   * number.
   */
  id: string;
  name: string;
  description: string;
  /**
   * Six hex digits without "#", because binTypeSvg puts the sign in front itself.
   */
  color: string;
  image: string;
  /**
   * True for J and false for the other types in the list.
   */
  pdcMandatory: boolean;
  /**
   * Q is set on J and textiles, P on glass, and the remaining types carry the empty string. The
   * union makes the compiler reject other letters.
   */
  dropProof: '' | 'Q' | 'P';
  /**
   * Set to CS on J and null on the others, so a reader has to handle null.
   */
  collection: 'OM' | 'CS' | null;
}

/**
 * The ids here are the set that the binType and binTypes values further down draw from. Renaming
 * one means changing the materials, product parts and collection points that use it as well.
 */
export const BIN_TYPES: readonly BinTypeSeed[] = [
  {
    id: 'J',
    name: 'Bac Jaune',
    description: 'Emballages en plastique, métal, papier et carton',
    color: 'F5C400',
    image: 'bac-jaune.svg',
    pdcMandatory: true,
    dropProof: 'Q',
    collection: 'CS',
  },
  {
    id: 'V',
    name: 'Verre',
    description: 'Bouteilles, pots et bocaux en verre',
    color: '2E9E4F',
    image: 'verre.svg',
    pdcMandatory: false,
    dropProof: 'P',
    collection: null,
  },
  {
    id: 'M',
    name: 'Ordures ménagères',
    description: 'Déchets non recyclables',
    color: '6B7280',
    image: 'ordures-menageres.svg',
    pdcMandatory: false,
    dropProof: '',
    collection: null,
  },
  {
    id: '3',
    name: 'Textiles',
    description: 'Vêtements, linge de maison et chaussures',
    color: '8E5CC4',
    image: 'textiles.svg',
    pdcMandatory: false,
    dropProof: 'Q',
    collection: null,
  },
  {
    id: 'R',
    name: 'Déchets verts',
    description: 'Tontes, tailles et feuilles',
    color: '7CB342',
    image: 'dechets-verts.svg',
    pdcMandatory: false,
    dropProof: '',
    collection: null,
  },
  {
    id: 'E',
    name: 'Encombrants',
    description: 'Meubles et objets volumineux',
    color: 'A1887F',
    image: 'encombrants.svg',
    pdcMandatory: false,
    dropProof: '',
    collection: null,
  },
  {
    id: 'D',
    name: 'Déchèterie',
    description: 'Piles, ampoules, peintures et appareils',
    color: 'D84315',
    image: 'decheterie.svg',
    pdcMandatory: false,
    dropProof: '',
    collection: null,
  },
];

/**
 * Ties each material to one bin type, while several materials may share one: plastic, paper and
 * metal all lead to J. Bulky items (E) have no material pointing at them.
 */
export const MATERIALS: readonly { id: number; name: string; binType: string }[] = [
  { id: 1, name: 'Plastique', binType: 'J' },
  { id: 2, name: 'Verre', binType: 'V' },
  { id: 3, name: 'Papier / carton', binType: 'J' },
  { id: 4, name: 'Métal', binType: 'J' },
  { id: 5, name: 'Textile', binType: '3' },
  { id: 6, name: 'Bois', binType: 'D' },
  { id: 7, name: 'Déchets alimentaires', binType: 'M' },
  { id: 8, name: 'Végétaux', binType: 'R' },
  { id: 9, name: 'Électronique', binType: 'D' },
  { id: 10, name: 'Autre', binType: 'M' },
];

/**
 * A product is split into parts because its pieces may go to different bins. The yoghurt pot sends
 * the glass to V and the lid to J.
 */
export interface ProductSeed {
  id: number;
  name: string;
  /**
   * Absent for things without a printed code, here the pizza box, the T-shirt and the LED bulb; a
   * search by code cannot find those.
   */
  barcode?: string;
  /**
   * A symbol name such as "battery-outline", unlike the image of a bin type, which is a file name
   * with an extension.
   */
  image: string;
  /**
   * The coffee capsule is the one entry with A; the others have V.
   */
  status: 'V' | 'A';
  /** Offered as a suggestion for photos, which no vision model reads here. */
  predict?: boolean;
  /**
   * partsByBinType adds up scores per bin type once parts are stored as product_parts rows. The
   * water bottle's 2 and 1 both go to J and count as a single 3, while the yoghurt pot stays split
   * as 2 for V and 1 for J. A score of 0 still places the item in a bin, as with the wine cork in
   * M.
   */
  parts: { name: string; binType: string; score: number }[];
}

/**
 * A UUID-shaped string where the other products have readable words. Product 5 takes its name from
 * this constant, so code that needs to recognise the entry can compare against the same value.
 */
export const UNNAMED_PRODUCT_NAME = '7f3c9a2e-4b1d-4e8a-9c6f-2d5b8e1a0c34';

/**
 * Ids are written out rather than taken from the position, so entries can be reordered without
 * changing identity. An id or barcode must not be used twice.
 */
export const PRODUCTS: readonly ProductSeed[] = [
  {
    id: 1,
    name: "Bouteille d'eau en plastique",
    barcode: BARCODES.waterBottle,
    image: 'bottle-soda-outline',
    status: 'V',
    predict: true,
    parts: [
      { name: 'Bouteille', binType: 'J', score: 2 },
      { name: 'Bouchon', binType: 'J', score: 1 },
    ],
  },
  {
    id: 2,
    name: 'Pot de yaourt en verre',
    barcode: BARCODES.yoghurtPot,
    image: 'cup-outline',
    status: 'V',
    predict: true,
    parts: [
      { name: 'Pot', binType: 'V', score: 2 },
      { name: 'Opercule', binType: 'J', score: 1 },
    ],
  },
  {
    id: 3,
    name: 'Pile alcaline',
    barcode: BARCODES.battery,
    image: 'battery-outline',
    status: 'V',
    parts: [{ name: 'Pile', binType: 'D', score: 1 }],
  },
  {
    id: 4,
    name: 'Capsule de café',
    barcode: BARCODES.coffeeCapsule,
    image: 'coffee-outline',
    status: 'A',
    parts: [{ name: 'Capsule', binType: 'M', score: 0 }],
  },
  {
    id: 5,
    name: UNNAMED_PRODUCT_NAME,
    barcode: BARCODES.unnamedPackaging,
    image: '',
    status: 'V',
    parts: [{ name: 'Emballage', binType: 'J', score: 1 }],
  },
  {
    id: 6,
    name: 'Boîte de conserve',
    barcode: BARCODES.tin,
    image: 'food-variant',
    status: 'V',
    parts: [{ name: 'Boîte', binType: 'J', score: 1 }],
  },
  {
    id: 7,
    name: 'Couche jetable',
    barcode: BARCODES.nappy,
    image: 'baby-face-outline',
    status: 'V',
    parts: [{ name: 'Couche', binType: 'M', score: 0 }],
  },
  {
    id: 8,
    name: 'Journal',
    barcode: BARCODES.newspaper,
    image: 'newspaper-variant-outline',
    status: 'V',
    predict: true,
    parts: [{ name: 'Journal', binType: 'J', score: 1 }],
  },
  {
    id: 9,
    name: 'Carton de pizza',
    image: 'pizza',
    status: 'V',
    parts: [{ name: 'Carton', binType: 'J', score: 1 }],
  },
  {
    id: 10,
    name: 'Tee-shirt',
    image: 'tshirt-crew-outline',
    status: 'V',
    parts: [{ name: 'Tee-shirt', binType: '3', score: 2 }],
  },
  {
    id: 11,
    name: 'Bouteille de vin',
    barcode: BARCODES.wineBottle,
    image: 'bottle-wine-outline',
    status: 'V',
    parts: [
      { name: 'Bouteille', binType: 'V', score: 2 },
      { name: 'Bouchon en liège', binType: 'M', score: 0 },
    ],
  },
  {
    id: 12,
    name: 'Ampoule LED',
    image: 'lightbulb-outline',
    status: 'V',
    parts: [{ name: 'Ampoule', binType: 'D', score: 1 }],
  },
];

/** Entries of the product-database stand-in, in the shape of its per-code answer. */
export const PRODUCT_DATABASE: Readonly<
  Record<string, { product_name: string; brand: string; packaging: string }>
> = {
  [BARCODES.waterBottle]: {
    product_name: 'Eau de source 1,5 L',
    brand: 'Source de Marvenne',
    packaging: 'Bouteille en plastique, bouchon en plastique',
  },
  [BARCODES.yoghurtPot]: {
    product_name: 'Yaourt nature au lait entier',
    brand: 'Ferme du Phare',
    packaging: 'Pot en verre, opercule en aluminium',
  },
  [BARCODES.battery]: {
    product_name: 'Piles alcalines AA x4',
    brand: 'Voltéo',
    packaging: 'Blister en carton',
  },
  [BARCODES.coffeeCapsule]: {
    product_name: 'Capsules de café intense',
    brand: 'Torréfaction des Îles',
    packaging: 'Capsules en aluminium',
  },
  [BARCODES.tin]: {
    product_name: 'Haricots verts extra-fins',
    brand: 'Potager Marin',
    packaging: 'Boîte en acier',
  },
  [BARCODES.nappy]: { product_name: 'Couches taille 4', brand: 'Doudou', packaging: 'Sachet en plastique' },
  [BARCODES.newspaper]: {
    product_name: 'Le Courrier de Marvenne',
    brand: 'Courrier de Marvenne',
    packaging: 'Papier',
  },
  [BARCODES.appleJuice]: {
    product_name: 'Jus de pomme bio 1 L',
    brand: 'Vergers de Lesquen',
    packaging: 'Brique en carton, bouchon en plastique',
  },
  [BARCODES.butterBiscuits]: {
    product_name: 'Biscuits au beurre',
    brand: 'Biscuiterie Aurel',
    packaging: 'Boîte en métal, sachet en plastique',
  },
  [BARCODES.wineBottle]: {
    product_name: 'Vin rouge de pays',
    brand: 'Clos des Embruns',
    packaging: 'Bouteille en verre, bouchon en liège',
  },
};

export function productDatabaseEntry(code: string) {
  // Codes are compared as exact strings, so a leading blank or a missing check digit finds
  // nothing. The own-property test makes a code such as "constructor" give undefined instead of an
  // inherited member.
  return Object.hasOwn(PRODUCT_DATABASE, code) ? PRODUCT_DATABASE[code] : undefined;
}

/**
 * A place that accepts one or more bin types, optionally run by or located at a business from
 * BUSINESSES.
 */
export interface CollectionPointSeed {
  id: number;
  name: string;
  /**
   * Not usable as a key: four points give "Place du Marché" as their street, three for glass and
   * one for household waste, and differ by id, name and coordinates.
   */
  street: string;
  /**
   * Kept as text, since a postal code is a label and a number would lose a leading zero.
   */
  zip: string;
  city: string;
  /**
   * Decimal degrees; the negative longitudes lie west of Greenwich. Swapping the two values would
   * still compile, as both are plain numbers.
   */
  latitude: number;
  longitude: number;
  /**
   * A list because one site can take several types: both waste centres accept D, R and E, while a
   * glass container has V alone.
   */
  binTypes: string[];
  /**
   * Must match an id in BUSINESSES. Points 11 and 16 use it, and their street repeats that of the
   * business, so a change of address has to be made in both lists.
   */
  businessId?: number;
}

/**
 * The first three points lie within 0.00015 degrees of latitude, roughly 17 metres, which is what
 * makes them merge on a map. Spreading them out would remove that case.
 */
export const COLLECTION_POINTS: readonly CollectionPointSeed[] = [
  // Three glass containers side by side on the market square: a cluster at the default zoom.
  {
    id: 1,
    name: 'Conteneur à verre du Marché (1)',
    street: 'Place du Marché',
    zip: '39210',
    city: 'Marvenne',
    latitude: 48.11742,
    longitude: -1.67801,
    binTypes: ['V'],
  },
  {
    id: 2,
    name: 'Conteneur à verre du Marché (2)',
    street: 'Place du Marché',
    zip: '39210',
    city: 'Marvenne',
    latitude: 48.11751,
    longitude: -1.67788,
    binTypes: ['V'],
  },
  {
    id: 3,
    name: 'Conteneur à verre du Marché (3)',
    street: 'Place du Marché',
    zip: '39210',
    city: 'Marvenne',
    latitude: 48.11736,
    longitude: -1.67772,
    binTypes: ['V'],
  },
  {
    id: 4,
    name: 'Conteneur à verre Avenue de la Mer',
    street: '14 Avenue de la Mer',
    zip: '39210',
    city: 'Marvenne',
    latitude: 48.1158,
    longitude: -1.6805,
    binTypes: ['V'],
  },
  {
    id: 5,
    name: "Conteneur à verre Rue de l'Église",
    street: "9 Rue de l'Église",
    zip: '39210',
    city: 'Marvenne',
    latitude: 48.1212,
    longitude: -1.6788,
    binTypes: ['V'],
  },
  {
    id: 6,
    name: 'Conteneur à verre du Quai',
    street: 'Quai Saint-Yves',
    zip: '39230',
    city: 'Port-Aurel',
    latitude: 48.1222,
    longitude: -1.658,
    binTypes: ['V'],
  },
  {
    id: 7,
    name: 'Conteneur à verre de Kervran',
    street: 'Route de Kervran',
    zip: '39250',
    city: 'Lesquen',
    latitude: 48.1042,
    longitude: -1.6915,
    binTypes: ['V'],
  },
  {
    id: 8,
    name: 'Conteneur ordures ménagères des Goélands',
    street: '15 Rue des Goélands',
    zip: '39210',
    city: 'Marvenne',
    latitude: 48.1188,
    longitude: -1.6772,
    binTypes: ['M'],
  },
  {
    id: 9,
    name: 'Conteneur ordures ménagères des Embruns',
    street: 'Chemin des Embruns',
    zip: '39210',
    city: 'Marvenne',
    latitude: 48.1122,
    longitude: -1.6782,
    binTypes: ['M'],
  },
  {
    id: 10,
    name: 'Conteneur ordures ménagères du Marché',
    street: 'Place du Marché',
    zip: '39210',
    city: 'Marvenne',
    latitude: 48.1171,
    longitude: -1.6781,
    binTypes: ['M'],
  },
  {
    id: 11,
    name: 'Borne textile de La Ressourcerie',
    street: '2 Rue des Goélands',
    zip: '39210',
    city: 'Marvenne',
    latitude: 48.1181,
    longitude: -1.6762,
    binTypes: ['3'],
    businessId: 3,
  },
  {
    id: 12,
    name: 'Borne textile Avenue de la Mer',
    street: '27 Avenue de la Mer',
    zip: '39210',
    city: 'Marvenne',
    latitude: 48.1152,
    longitude: -1.6745,
    binTypes: ['3'],
  },
  {
    id: 13,
    name: 'Déchèterie de Marvenne',
    street: 'Zone artisanale du Moulin',
    zip: '39210',
    city: 'Marvenne',
    latitude: 48.1105,
    longitude: -1.685,
    binTypes: ['D', 'R', 'E'],
  },
  {
    id: 14,
    name: 'Déchèterie de Port-Aurel',
    street: 'Route du Port',
    zip: '39230',
    city: 'Port-Aurel',
    latitude: 48.1265,
    longitude: -1.654,
    binTypes: ['D', 'R', 'E'],
  },
  {
    id: 15,
    name: 'Plateforme déchets verts de Lesquen',
    street: 'Route de Kervran',
    zip: '39250',
    city: 'Lesquen',
    latitude: 48.1035,
    longitude: -1.696,
    binTypes: ['R'],
  },
  {
    id: 16,
    name: "Point piles de l'Épicerie Le Panier Vert",
    street: '3 Place du Marché',
    zip: '39210',
    city: 'Marvenne',
    latitude: 48.1168,
    longitude: -1.679,
    binTypes: ['D'],
    businessId: 1,
  },
];

/**
 * Looked up by the sectorId of a business; removing a sector leaves its businesses pointing at
 * nothing.
 */
export const SECTORS: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Alimentation' },
  { id: 2, name: 'Loisirs' },
  { id: 3, name: 'Mode' },
  { id: 4, name: 'Services' },
  { id: 5, name: 'Autre' },
];

/**
 * A partner that campaigns and collection points refer to by its numeric id.
 */
export interface BusinessSeed {
  id: number;
  name: string;
  /**
   * Short text for a badge such as the one logoSvg draws. At that function's fixed font size, two
   * letters fit inside the ring and long text would run over it.
   */
  initials: string;
  /**
   * A light colour followed by a dark one in each entry, in the "#"-less form that the drawing
   * functions expect.
   */
  colors: [string, string];
  street: string;
  zip: string;
  city: string;
  /**
   * Text, because the leading zero and the spacing would be lost in a number.
   */
  phone: string;
  website: string;
  sectorId: number;
}

/**
 * Several campaigns may belong to one business: ids 1, 2 and 5 have two each, the others one.
 */
export const BUSINESSES: readonly BusinessSeed[] = [
  {
    id: 1,
    name: 'Épicerie Le Panier Vert',
    initials: 'PV',
    colors: ['E8F5E9', '2E7D32'],
    street: '3 Place du Marché',
    zip: '39210',
    city: 'Marvenne',
    phone: '02 90 00 01 01',
    website: 'https://panier-vert.example',
    sectorId: 1,
  },
  {
    id: 2,
    name: 'Café des Embruns',
    initials: 'CE',
    colors: ['FFF3E0', 'A0522D'],
    street: '1 Chemin des Embruns',
    zip: '39210',
    city: 'Marvenne',
    phone: '02 90 00 01 02',
    website: 'https://cafe-embruns.example',
    sectorId: 1,
  },
  {
    id: 3,
    name: 'La Ressourcerie',
    initials: 'LR',
    colors: ['EDE7F6', '5E35B1'],
    street: '2 Rue des Goélands',
    zip: '39210',
    city: 'Marvenne',
    phone: '02 90 00 01 03',
    website: 'https://ressourcerie.example',
    sectorId: 3,
  },
  {
    id: 4,
    name: "Cinéma L'Horizon",
    initials: 'CH',
    colors: ['E3F2FD', '1565C0'],
    street: '8 Quai Saint-Yves',
    zip: '39230',
    city: 'Port-Aurel',
    phone: '02 90 00 01 04',
    website: 'https://cinema-horizon.example',
    sectorId: 2,
  },
  {
    id: 5,
    name: "Vélos de l'Île",
    initials: 'VI',
    colors: ['E0F7FA', '00838F'],
    street: '5 Route de Kervran',
    zip: '39250',
    city: 'Lesquen',
    phone: '02 90 00 01 05',
    website: 'https://velos-ile.example',
    sectorId: 4,
  },
  {
    id: 6,
    name: 'Atelier Couture Marine',
    initials: 'AC',
    colors: ['FCE4EC', 'AD1457'],
    street: '6 Allée des Tamaris',
    zip: '39250',
    city: 'Lesquen',
    phone: '02 90 00 01 06',
    website: 'https://couture-marine.example',
    sectorId: 5,
  },
];

/**
 * An offer of one business. The amount, the points and the counters are separate numbers, so value
 * (what the resident gets) must not be mixed up with score.
 */
export interface CampaignSeed {
  id: number;
  /**
   * Must be an id from BUSINESSES; the compiler sees just a number and does not check it.
   */
  businessId: number;
  name: string;
  type: 'A' | 'R' | 'C';
  /**
   * Read together with unit: 5 and "€", 10 and "%", or 1 and "café". Alone it says nothing about
   * size, so values of two campaigns compare only when their units match.
   */
  value: number;
  unit: string;
  description: string;
  conditions: string;
  /** Days from now, or null for no end. */
  endsIn: number | null;
  score: number;
  /**
   * Starting count to be read against limit. In the retouching offer both are 10, the one entry
   * where they meet; elsewhere issued is lower, such as 10 of 50.
   */
  issued: number;
  limit: number;
  /**
   * The motif names repeat the keys of MOTIFS in the artwork module. This union is what stops a
   * misspelt motif at compile time, since campaignSvg itself accepts any string, so a new motif
   * has to be added in both places.
   */
  picture: { colors: [string, string]; motif: 'gift' | 'percent' | 'coupon' | 'leaf' | 'cup' };
}

/**
 * Keyed by the type union itself, so adding a letter to CampaignSeed does not compile until it has
 * a name here.
 */
export const CAMPAIGN_TYPE_NAMES: Readonly<Record<CampaignSeed['type'], string>> = {
  A: "Bon d'achat",
  R: 'Bon de réduction',
  C: 'Cadeau',
};

/**
 * The entries mix open-ended offers (endsIn null) with ones ending 45 to 180 days from now.
 * Because endsIn is relative, the list does not go stale, but whoever stores it must turn the days
 * into a date.
 */
export const CAMPAIGNS: readonly CampaignSeed[] = [
  {
    id: 1,
    businessId: 1,
    name: "Bon d'achat de 5 €",
    type: 'A',
    value: 5,
    unit: '€',
    description: "5 € à valoir sur vos courses à l'Épicerie Le Panier Vert.",
    conditions: "Valable dès 15 € d'achat, hors alcool.",
    endsIn: null,
    score: 50,
    issued: 41,
    limit: 9999,
    picture: { colors: ['43A047', '1B5E20'], motif: 'coupon' },
  },
  {
    id: 2,
    businessId: 1,
    name: '10 % sur le vrac',
    type: 'R',
    value: 10,
    unit: '%',
    description: 'Remise de 10 % sur tout le rayon vrac.',
    conditions: 'Une utilisation par passage en caisse.',
    endsIn: 180,
    score: 30,
    issued: 12,
    limit: 200,
    picture: { colors: ['66BB6A', '2E7D32'], motif: 'percent' },
  },
  {
    id: 3,
    businessId: 2,
    name: 'Un café offert',
    type: 'C',
    value: 1,
    unit: 'café',
    description: 'Un café ou un thé offert au comptoir.',
    conditions: 'Sur place uniquement.',
    endsIn: null,
    score: 20,
    issued: 87,
    limit: 9999,
    picture: { colors: ['A1887F', '5D4037'], motif: 'cup' },
  },
  {
    id: 4,
    businessId: 3,
    name: "Bon d'achat de 10 €",
    type: 'A',
    value: 10,
    unit: '€',
    description: 'Des vêtements et objets de seconde main à petit prix.',
    conditions: "Valable dès 20 € d'achat.",
    endsIn: 120,
    score: 100,
    issued: 10,
    limit: 50,
    picture: { colors: ['7E57C2', '4527A0'], motif: 'coupon' },
  },
  {
    id: 5,
    businessId: 4,
    name: '3 € de réduction sur une place',
    type: 'R',
    value: 3,
    unit: '€',
    description: 'Votre place de cinéma à tarif réduit, tous les jours.',
    conditions: 'Hors séances spéciales.',
    endsIn: 90,
    score: 40,
    issued: 5,
    limit: 9999,
    picture: { colors: ['42A5F5', '1565C0'], motif: 'percent' },
  },
  {
    id: 6,
    businessId: 5,
    name: 'Une heure de vélo offerte',
    type: 'C',
    value: 1,
    unit: 'heure',
    description: "Une heure de location de vélo pour découvrir l'île.",
    conditions: 'Sur réservation, selon disponibilité.',
    endsIn: null,
    score: 60,
    issued: 3,
    limit: 9999,
    picture: { colors: ['26C6DA', '00838F'], motif: 'leaf' },
  },
  {
    id: 7,
    businessId: 6,
    name: 'Une retouche offerte',
    type: 'C',
    value: 1,
    unit: 'retouche',
    description: 'Un ourlet ou une petite retouche offerte.',
    conditions: 'Une retouche simple par bon.',
    endsIn: 60,
    score: 35,
    issued: 10,
    limit: 10,
    picture: { colors: ['EC407A', 'AD1457'], motif: 'gift' },
  },
  {
    id: 8,
    businessId: 2,
    name: '20 % sur le brunch',
    type: 'R',
    value: 20,
    unit: '%',
    description: 'Le brunch du dimanche à prix doux.',
    conditions: 'Le dimanche, sur réservation.',
    endsIn: 45,
    score: 45,
    issued: 8,
    limit: 9999,
    picture: { colors: ['FFB74D', 'EF6C00'], motif: 'percent' },
  },
  {
    id: 9,
    businessId: 5,
    name: "Bon d'achat de 15 €",
    type: 'A',
    value: 15,
    unit: '€',
    description: "15 € sur l'entretien ou les accessoires de votre vélo.",
    conditions: "Valable dès 30 € d'achat.",
    endsIn: null,
    score: 150,
    issued: 2,
    limit: 9999,
    picture: { colors: ['4DD0E1', '006064'], motif: 'coupon' },
  },
];

/**
 * A number of days, like endsIn, so date arithmetic in milliseconds must multiply it by 86400000.
 * It is longer than the endsIn of campaigns 7 and 8, which are 60 and 45.
 */
export const VOUCHER_VALIDITY_DAYS = 90;
