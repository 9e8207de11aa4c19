// The floors of the source tree, bottom up: a floor imports only from the floors below it, and
// the product modules reach the cart only through its intake. Tests compose whole roads and may
// reach across floors.
const floorName = (name) => `(^|/)${name}(/|$)`;

const floor = (files, forbidden, message) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.fixture.ts'],
  rules: {
    'no-restricted-imports': ['error', { patterns: forbidden.map((regex) => ({ regex, message })) }],
  },
});

const CART_BESIDE_INTAKE = '(^|/)cart(/(?!intake(/|$))|$)';

export const floors = [
  floor(
    ['src/platform/**'],
    ['core', 'editor', 'cart', 'account', 'app'].map(floorName),
    'src/platform imports nothing above it.',
  ),
  floor(
    ['src/core/**'],
    ['editor', 'cart', 'account', 'app'].map(floorName),
    'src/core imports only src/platform and itself.',
  ),
  floor(
    ['src/editor/**'],
    [...['account', 'app'].map(floorName), CART_BESIDE_INTAKE],
    'the product modules reach the cart only through src/cart/intake, and nothing above it.',
  ),
  floor(
    ['src/cart/**'],
    ['account', 'app'].map(floorName),
    'src/cart imports nothing from the account or the app.',
  ),
  floor(['src/account/**'], [floorName('app')], 'src/account imports nothing from the app.'),
];
