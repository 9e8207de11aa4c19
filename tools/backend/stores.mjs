// A few stores of the chain for the store search; made-up addresses.
export const STORES = [
  {
    id: 101,
    latitude: '50.9375',
    longitude: '6.9603',
    city: 'Köln',
    postcode: '50667',
    street: 'Hohe Straße 12',
  },
  {
    id: 102,
    latitude: '50.9413',
    longitude: '6.9583',
    city: 'Köln',
    postcode: '50668',
    street: 'Marzellenstraße 3',
  },
  {
    id: 103,
    latitude: '50.9257',
    longitude: '6.9381',
    city: 'Köln',
    postcode: '50674',
    street: 'Zülpicher Platz 7',
  },
  {
    id: 201,
    latitude: '52.5200',
    longitude: '13.4050',
    city: 'Berlin',
    postcode: '10178',
    street: 'Rathausstraße 5',
  },
  {
    id: 202,
    latitude: '52.5069',
    longitude: '13.3239',
    city: 'Berlin',
    postcode: '10623',
    street: 'Hardenbergstraße 20',
  },
  {
    id: 301,
    latitude: '48.1372',
    longitude: '11.5756',
    city: 'München',
    postcode: '80331',
    street: 'Kaufingerstraße 9',
  },
  {
    id: 401,
    latitude: '53.5503',
    longitude: '10.0006',
    city: 'Hamburg',
    postcode: '20095',
    street: 'Mönckebergstraße 17',
  },
];

const decode = (value) => {
  if (typeof value !== 'string') return '';
  try {
    return decodeURIComponent(value).trim();
  } catch {
    return value.trim();
  }
};

/**
 * Stores whose postcode starts with the location, or whose town contains it. The distance is
 * made up from the list position, and as text with one decimal, as the real search sends it.
 */
export function findStores(request) {
  const location = decode(request.location).toLowerCase();
  const street = decode(request.street).toLowerCase();
  if (!location) return { code: 1, message: 'Bitte geben Sie eine Postleitzahl oder einen Ort an.' };
  const stores = STORES.filter(
    (store) => store.postcode.startsWith(location) || store.city.toLowerCase().includes(location),
  ).map((store, i) => ({
    ...store,
    distance: (0.8 + i * 1.7 + (street && store.street.toLowerCase().includes(street) ? -0.5 : 0)).toFixed(1),
  }));
  return { code: 0, message: '', result: { stores } };
}
