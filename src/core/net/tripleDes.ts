import forge from 'node-forge/lib/forge';
import 'node-forge/lib/des';
import 'node-forge/lib/util';

// crypto-js seals about 0.5 MB/s, too slow for an order record; forge's DES is many times faster.
// Both ends fill with zero bytes themselves, so the cipher's own padding stays off.
const noPadding = () => true;

const toBinary = (bytes: Uint8Array): string => {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]);
  }
  return out;
};

const fromBinary = (text: string): Uint8Array => {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
};

function run(mode: 'encrypt' | 'decrypt', data: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array {
  const make = mode === 'encrypt' ? forge.cipher.createCipher : forge.cipher.createDecipher;
  const cipher = make('3DES-CBC', forge.util.createBuffer(toBinary(key)));
  cipher.start({ iv: forge.util.createBuffer(toBinary(iv)) });
  cipher.update(forge.util.createBuffer(toBinary(data)));
  if (!(cipher.finish as (pad: () => boolean) => boolean)(noPadding)) throw new Error('cipher failed');
  return fromBinary(cipher.output.getBytes());
}

/** TripleDES-CBC of whole 8-byte blocks; the caller fills the last block. */
export const sealBlocks = (plain: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array =>
  run('encrypt', plain, key, iv);

export const openBlocks = (sealed: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array =>
  run('decrypt', sealed, key, iv);
