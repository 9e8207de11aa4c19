// The chain's stores for the store search: invented towns and streets in an invented region.
export const TOWNS = [
  { name: 'Lindhöven', latitude: 51.2, longitude: 9.8 },
  { name: 'Ostermarken', latitude: 51.275, longitude: 9.872 },
  { name: 'Weidenfurt', latitude: 51.112, longitude: 9.752 },
];

export const STORES = [
  {
    id: 101,
    city: 'Lindhöven',
    postcode: '39410',
    street: 'Am Marktbrunnen 3',
    latitude: '51.2050',
    longitude: '9.8080',
  },
  {
    id: 102,
    city: 'Lindhöven',
    postcode: '39412',
    street: 'Lindenallee 27',
    latitude: '51.1880',
    longitude: '9.8150',
  },
  {
    id: 201,
    city: 'Ostermarken',
    postcode: '39421',
    street: 'Kastanienplatz 1',
    latitude: '51.2720',
    longitude: '9.8880',
  },
  {
    id: 202,
    city: 'Ostermarken',
    postcode: '39424',
    street: 'Fährstraße 14',
    latitude: '51.2780',
    longitude: '9.8600',
  },
  {
    id: 301,
    city: 'Weidenfurt',
    postcode: '39450',
    street: 'Uferzeile 5',
    latitude: '51.1100',
    longitude: '9.7500',
  },
];

/** Stores this far from the searched place are listed. */
const RADIUS_KM = 15;

const decode = (value) => {
  if (typeof value !== 'string') return '';
  try {
    return decodeURIComponent(value).trim();
  } catch {
    return value.trim();
  }
};

function kilometres(from, to) {
  const rad = (deg) => (deg * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  const dLon = rad(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const at = (store) => ({ latitude: Number(store.latitude), longitude: Number(store.longitude) });

/** The searched place: the store of a matching street, else the town of the postcode or of the name. */
function searchedPlace(location, street) {
  const lower = location.toLowerCase();
  const inPlace = STORES.filter(
    (store) => store.postcode.startsWith(location) || store.city.toLowerCase().includes(lower),
  );
  if (inPlace.length === 0) return null;
  const onStreet =
    street && inPlace.find((store) => store.street.toLowerCase().includes(street.toLowerCase()));
  if (onStreet) return at(onStreet);
  return TOWNS.find((town) => town.name === inPlace[0].city) ?? at(inPlace[0]);
}

/**
 * "findStore": the stores near the place of a postcode (its first digits) or a town, in the list's
 * own order, each with its distance as text with one decimal, as the real search sends it.
 */
export function findStores(request) {
  const location = decode(request.location);
  const street = decode(request.street);
  if (!location) return { code: 1, message: 'Bitte geben Sie eine Postleitzahl oder einen Ort an.' };
  const place = searchedPlace(location, street);
  const stores = !place
    ? []
    : STORES.map((store) => ({ ...store, distance: kilometres(place, at(store)) }))
        .filter((store) => store.distance <= RADIUS_KM)
        .map((store) => ({ ...store, distance: store.distance.toFixed(1) }));
  return { code: 0, message: '', result: { stores } };
}
