// Writes countryRows.json, the fixed country list of the address form: node src/cart/model/generateCountryRows.mjs
// German and English names come from i18n-iso-countries, except the rows named below: in German those the
// app has always shown that way, those without an ISO code, and those whose current short name would not
// sort where the row stands (the list keeps the alphabetical order of its German names); in English
// those without an ISO code and two whose library name reads oddly in a list.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const countries = require('i18n-iso-countries');
countries.registerLocale(require('i18n-iso-countries/langs/de.json'));
countries.registerLocale(require('i18n-iso-countries/langs/en.json'));

const CODES = `
DEU AFG EGY ALA ALB DZA ASM VIR AND AGO AIA ATA ATG GNQ ARG ARM ABW ASC AZE ETH
AUS BHS BHR BGD BRB BLR BEL BLZ BEN BMU BTN BOL BES BIH BWA BVT BRA VGB IOT BRN
BGR BFA BDI CHL CHN CPT COK CRI CIV CUW DNK DGA DMA DOM DJI ECU SLV ERI EST FLK
FRO FJI FIN FRA GUF PYF ATF GAB GMB GEO GHA GIB GRD GRC GRL GLP GUM GTM GGY GIN
GNB GUY HTI HMD HND HKG IND IDN IMN IRQ IRN IRL ISL ISR ITA JAM JPN YEM JOR CYM
KHM CMR CAN CPV KAZ QAT KEN KGZ KIR CCK COL COM COD COG PRK KOR HRV CUB KWT LAO
LSO LVA LBN LBR LBY LIE LTU LUX MAC MDG MWI MYS MDV MLI MLT MAR MHL MTQ MRT MUS
MYT MKD MEX FSM MDA MCO MNG MNE MSR MOZ MMR NAM NRU NPL NCL NZL NIC NLD ANT NER
NGA NIU MNP NFK NOR OMN AUT TLS PAK PSE PLW PAN PNG PRY PER PHL PCN POL PRT PRI
REU RWA ROU RUS SLB BLM MAF ZMB WSM SMR STP SAU SWE CHE SEN SRB SYC SLE ZWE SGP
SXM SVK SVN SOM ESP LKA SHN KNA LCA SPM VCT ZAF SDN SGS SSD SUR SJM SWZ SYR TJK
TWN TZA THA TGO TKL TON TTO TAA TCD CZE TUN TUR TKM TCA TUV UGA UKR HUN UMI URY
UZB VUT VAT VEN ARE USA GBR VNM WLF CXR ESH CAF CYP
`
  .trim()
  .split(/\s+/);

const FIXED_NAMES = {
  ASC: 'Ascension',
  BLM: 'Saint-Barthélemy',
  BLR: 'Belarus (Weißrussland)',
  CIV: 'Côte d’Ivoire (Elfenbeinküste)',
  COD: 'Kongo, Demokratische Republik',
  COG: 'Republik Kongo',
  CPT: 'Clipperton',
  DGA: 'Diego Garcia',
  ANT: 'Niederländische Antillen (ehemalig)',
  KOR: 'Korea, Republik',
  LCA: 'St. Lucia',
  MKD: 'Mazedonien',
  PRK: 'Korea, Demokratische Volksrepublik',
  PSE: 'Palästinensische Gebiete',
  SHN: 'St. Helena',
  SLB: 'Salomonen',
  SPM: 'Saint-Pierre und Miquelon',
  SWZ: 'Swasiland',
  TAA: 'Tristan da Cunha',
  UMI: 'United States Minor Outlying Islands',
  VCT: 'St. Vincent und die Grenadinen',
};

const FIXED_ENGLISH_NAMES = {
  ANT: 'Netherlands Antilles (former)',
  ASC: 'Ascension',
  CIV: 'Côte d’Ivoire',
  CPT: 'Clipperton',
  DGA: 'Diego Garcia',
  TAA: 'Tristan da Cunha',
  TWN: 'Taiwan',
};

function englishName(code) {
  const name = FIXED_ENGLISH_NAMES[code] ?? countries.getName(code, 'en');
  if (!name) throw new Error(`no English name for ${code}`);
  return name;
}

function germanName(code) {
  const name = FIXED_NAMES[code] ?? countries.getName(code, 'de');
  if (!name) throw new Error(`no German name for ${code}`);
  return name;
}

if (CODES.length !== 253) throw new Error(`expected 253 codes, found ${CODES.length}`);

const rows = CODES.map((code, index) => ({
  CountryID: index + 1,
  CountryCode: code,
  CountryName: { de: germanName(code), en: englishName(code) },
}));

const out = new URL('./countryRows.json', import.meta.url);
writeFileSync(out, `[\n${rows.map((row) => `  ${JSON.stringify(row)}`).join(',\n')}\n]\n`);
console.log(`${rows.length} rows written to ${out.pathname}`);
