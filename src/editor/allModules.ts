// Every product module's descriptor, registered once; the app loads this at start (and so do the tests that
// compose the cart or the session).
import './postcard/descriptor';
import './photo/descriptor';
import './photobook/descriptor';
import './fun/descriptor';
