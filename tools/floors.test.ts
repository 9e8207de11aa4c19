// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function restricted(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath });
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the floors of the source tree', () => {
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
  ])('refuse $file importing $from', async ({ file, from }) => {
    expect(await restricted(file, `import '${from}';`)).toHaveLength(1);
  });

  it.each([
    { file: 'src/core/kx/X.ts', from: '../../platform/ui/Screen' },
    { file: 'src/editor/photo/X.ts', from: '../../cart/intake' },
    { file: 'src/editor/photo/X.ts', from: '../modules' },
    { file: 'src/cart/checkout/X.ts', from: '../../editor/modules' },
    { file: 'src/app/X.ts', from: '../account/UserRegisterController' },
    { file: 'src/editor/photo/X.test.ts', from: '../../app/boot' },
  ])('let $file import $from', async ({ file, from }) => {
    expect(await restricted(file, `import '${from}';`)).toEqual([]);
  });
});
