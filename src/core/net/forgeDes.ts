/*
 * Exports forge once the DES and buffer modules have attached themselves.
 */
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/des';
import 'node-forge/lib/util';

export { forge };
