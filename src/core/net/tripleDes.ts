// crypto-js seals about 0.5 MB/s, too slow for an order record; forge's DES is many times faster.
// Only forge's block function is used: its buffers of byte strings cost as much again as the
// cipher, so the CBC chain runs here on the bytes themselves. Both ends fill with zero bytes.

type BlockFunction = (input: number[], output: number[]) => void;
type BlockCipher = { encrypt: BlockFunction; decrypt: BlockFunction };
type DesAlgorithm = { initialize(options: { key: unknown }): void };
type Forge = {
  des: { Algorithm: new (name: string, mode: (options: { cipher: BlockCipher }) => void) => DesAlgorithm };
  util: { createBuffer(bytes: string): unknown };
};

// The first screen needs no cipher: forge is a chunk of its own, fetched behind it.
let forge: Forge | null = null;
let loading: Promise<void> | null = null;

/** Loads the cipher once; every request waits on it before sealing. A failed load is tried anew. */
export function loadCipher(): Promise<void> {
  if (forge) return Promise.resolve();
  loading ??= import('./forgeDes').then(
    (module) => {
      forge = module.forge as unknown as Forge;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function loadedForge(): Forge {
  if (!forge) throw new Error('the cipher is not loaded yet (loadCipher)');
  return forge;
}

const byteString = (bytes: Uint8Array): string => String.fromCharCode(...bytes);

/** forge's 3DES block functions for a 24-byte key, taken from the algorithm's mode. */
function blockCipher(key: Uint8Array): BlockCipher {
  const { des, util } = loadedForge();
  let cipher: BlockCipher | undefined;
  // The algorithm builds its mode with `new`; this one only keeps the block functions.
  const algorithm = new des.Algorithm('3DES-CBC', function (options) {
    cipher = options.cipher;
  });
  algorithm.initialize({ key: util.createBuffer(byteString(key)) });
  if (!cipher) throw new Error('the DES algorithm gave no block cipher');
  return cipher;
}

const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

function chain(mode: 'seal' | 'open', data: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array {
  if (data.length % 8 !== 0) throw new Error('the data is not whole 8-byte blocks');
  const cipher = blockCipher(key);
  const input = view(data);
  const result = new Uint8Array(data.length);
  const output = view(result);
  const ivView = view(iv);
  let previous0 = ivView.getInt32(0);
  let previous1 = ivView.getInt32(4);
  const inBlock = [0, 0];
  const outBlock = [0, 0];
  for (let at = 0; at < data.length; at += 8) {
    const word0 = input.getInt32(at);
    const word1 = input.getInt32(at + 4);
    if (mode === 'seal') {
      inBlock[0] = word0 ^ previous0;
      inBlock[1] = word1 ^ previous1;
      cipher.encrypt(inBlock, outBlock);
      previous0 = outBlock[0];
      previous1 = outBlock[1];
      output.setInt32(at, previous0);
      output.setInt32(at + 4, previous1);
    } else {
      inBlock[0] = word0;
      inBlock[1] = word1;
      cipher.decrypt(inBlock, outBlock);
      output.setInt32(at, outBlock[0] ^ previous0);
      output.setInt32(at + 4, outBlock[1] ^ previous1);
      previous0 = word0;
      previous1 = word1;
    }
  }
  return result;
}

/** TripleDES-CBC of whole 8-byte blocks; the caller fills the last block. */
export const sealBlocks = (plain: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array =>
  chain('seal', plain, key, iv);

export const openBlocks = (sealed: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array =>
  chain('open', sealed, key, iv);
