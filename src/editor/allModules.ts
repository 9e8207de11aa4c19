// Every product module's descriptor, registered once; the cart, the session and the app load this.
import './postcard/descriptor';
import './photo/descriptor';
import './photobook/descriptor';
import './fun/descriptor';
