// The app fetches the XML reader and the cipher behind its first screen; tests have them from the start.
import '../src/platform/ui/model/xmlEngine';
import { loadCipher } from '../src/core/net/tripleDes';

await loadCipher();
