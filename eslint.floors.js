// The floors of the source tree, bottom up: a floor imports only from the floors below it, and
// the product modules reach the cart only through its intake. Tests compose whole roads and may
// reach across floors.
const floorName = (name) => `(^|/)${name}(/|$)`;
// A path that steps back out of a folder it named (`intake/../controller`) could land anywhere.
const leavesAgain = (name) => `(^|/)${name}/(.*/)?\\.\\.(/|$)`;

// esquery's regex literal ends at the first slash, so the selector spells slashes as \x2F.
const dynamicImport = (regex) => `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`;

const floor = (files, forbidden, message) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.fixture.ts'],
  rules: {
    'no-restricted-imports': ['error', { patterns: forbidden.map((regex) => ({ regex, message })) }],
    'no-restricted-syntax': [
      'error',
      ...forbidden.map((regex) => ({ selector: dynamicImport(regex), message })),
    ],
  },
});

const CART_BESIDE_INTAKE = '(^|/)cart(/(?!intake(/|$))|$)';
// The cart sees the modules through their descriptors and the editor object, never their own files.
const EDITOR_BESIDE_SHARED = '(^|/)editor(/(?!(AppMain|modules|frames)(/|$))|$)';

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
    [...['account', 'app'].map(floorName), CART_BESIDE_INTAKE, leavesAgain('cart')],
    'the product modules reach the cart only through src/cart/intake, and nothing above it.',
  ),
  floor(
    ['src/cart/**'],
    [...['account', 'app'].map(floorName), EDITOR_BESIDE_SHARED, leavesAgain('editor')],
    'src/cart imports nothing from the account or the app, and reaches a module only through src/editor/modules.',
  ),
  floor(['src/account/**'], [floorName('app')], 'src/account imports nothing from the app.'),
];
