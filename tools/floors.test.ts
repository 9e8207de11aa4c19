// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory decides which ESLint configuration is loaded and what the relative file
 * paths below are resolved against.
 */
const eslint = new ESLint({ cwd: process.cwd() });
/**
 * Two rules are needed because no-restricted-imports checks import statements, while an import()
 * call is an expression that a syntax selector has to match.
 */
const FLOOR_RULES = ['no-restricted-imports', 'no-restricted-syntax'];

/**
 * Lints the text as if it stood at filePath, so the X.ts files need not exist; the path alone
 * selects the configuration that applies. The added export makes the source a module even when it
 * holds just an import() call. Messages from other rules are dropped.
 */
async function restricted(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath });
  return result!.messages.filter((m) => FLOOR_RULES.includes(m.ruleId ?? '')).map((m) => m.message);
}

describe('the floors of the source tree', () => {
  // The paths with .. in the middle begin like a permitted entrance but leave it again:
  // ../../cart/intake/../controller/CartController ends up in cart/controller, so matching on the
  // beginning of the text would let it through.
  it.each([
    { file: 'src/platform/ui/X.ts', from: '../../core/KX' },
    { file: 'src/core/kx/X.ts', from: '../../editor/AppMain/mainApp' },
    { file: 'src/core/home/X.ts', from: '../../app/screenTable' },
    { file: 'src/editor/photo/X.ts', from: '../../cart/controller/CartController' },
    { file: 'src/editor/photo/X.ts', from: '../../cart' },
    { file: 'src/editor/photo/X.ts', from: '../../account' },
    { file: 'src/cart/checkout/X.ts', from: '../../app/controllers' },
    { file: 'src/cart/checkout/X.ts', from: '../../account/UserRegisterController' },
    { file: 'src/account/X.ts', from: '../app/createApp' },
    { file: 'src/editor/photo/X.ts', from: '../../cart/intake/../controller/CartController' },
    { file: 'src/editor/photo/X.ts', from: '../../cart/intake/sub/../../checkout' },
    { file: 'src/cart/checkout/X.ts', from: '../../editor/postcard/editor/workState' },
    { file: 'src/cart/checkout/X.ts', from: '../../editor/photobook' },
    { file: 'src/cart/checkout/X.ts', from: '../../editor/modules/../photo/descriptor' },
  ])('refuse $file importing $from', async ({ file, from }) => {
    // Exactly one message is expected, so an import reported twice by overlapping patterns fails
    // as well.
    expect(await restricted(file, `import '${from}';`)).toHaveLength(1);
  });

  // The permitted side: imports of a lower floor, the entrances cart/intake and editor/modules,
  // and a test file that may reach up to app where its neighbours may not.
  it.each([
    { file: 'src/core/kx/X.ts', from: '../../platform/ui/Screen' },
    { file: 'src/editor/photo/X.ts', from: '../../cart/intake' },
    { file: 'src/editor/photo/X.ts', from: '../modules' },
    { file: 'src/cart/checkout/X.ts', from: '../../editor/modules' },
    { file: 'src/app/X.ts', from: '../account/UserRegisterController' },
    { file: 'src/editor/photo/X.test.ts', from: '../../app/boot' },
    { file: 'src/cart/checkout/X.ts', from: '../../editor/AppMain/AppMain' },
  ])('let $file import $from', async ({ file, from }) => {
    expect(await restricted(file, `import '${from}';`)).toEqual([]);
  });

  describe('an import() at run time', () => {
    it.each([
      { file: 'src/platform/ui/X.ts', from: '../../core/KX' },
      { file: 'src/core/kx/X.ts', from: '../../editor/AppMain/mainApp' },
      { file: 'src/editor/photo/X.ts', from: '../../cart/controller/CartController' },
      { file: 'src/editor/photo/X.ts', from: '../../cart/intake/../controller' },
      { file: 'src/cart/upload/X.ts', from: '../../editor/photo/editor/printEditor' },
      { file: 'src/account/X.ts', from: '../app/parts' },
    ])('refuses $file loading $from', async ({ file, from }) => {
      expect(await restricted(file, `void import('${from}');`)).toHaveLength(1);
    });

    // These guard against a selector that is too broad: app may load an editor part late, and a
    // folder may load its own files.
    it.each([
      { file: 'src/app/X.ts', from: '../editor/photo/parts' },
      { file: 'src/editor/photo/X.ts', from: './editor/printEditor' },
      { file: 'src/platform/phone/X.ts', from: './SimulatedPhone' },
    ])('lets $file load $from', async ({ file, from }) => {
      expect(await restricted(file, `void import('${from}');`)).toEqual([]);
    });
  });
});
