/*
 * Runs each one-shot file call on a `DesktopPhone` and expects the same failure from all five.
 * Each table row hides the differing arguments behind a function that takes only the callback, so
 * one test body serves them all.
 */
import { describe, expect, it } from 'vitest';
import { setPhone } from '../../platform/phone/current';
import { DesktopPhone } from '../../platform/phone/DesktopPhone';
import type { OperationResult } from './OperationResult';
import {
  kxFileDownload,
  kxFileRead,
  kxFileRemove,
  kxFileStatus,
  kxFileWrite,
  type FileCallback,
} from './oneShot';

// Chromium still carries its old file-system functions; the store must not take them for the phone's.
describe('the file store in a desktop Chromium page', () => {
  it.each<[string, (cb: FileCallback) => void]>([
    ['status', (cb) => kxFileStatus('products.xml', '', cb)],
    ['read', (cb) => kxFileRead('products.xml', '', true, cb)],
    ['write', (cb) => kxFileWrite('templates.xml', '', '<x/>', cb)],
    ['remove', (cb) => kxFileRemove('products.xml', '', cb)],
    ['download', (cb) => kxFileDownload('http://localhost/a.xml', 'a.xml', 'templates', cb)],
  ])('%s answers "FileSystem not loaded" before it returns', (_name, start) => {
    setPhone(new DesktopPhone(window));
    const answers: OperationResult[] = [];
    start((result) => answers.push(result));
    // Nothing is awaited before this check, so an answer given even one microtask later would find
    // the list empty and fail.
    expect(answers).toEqual([{ code: 1, message: 'FileSystem not loaded' }]);
  });
});
