// The home screens live in their own folder; the screen table takes them from here. The info
// screen's body (its pages and price list) comes behind the first screen, like the other screens.
import '../styles/home.css';

export { FirstScreen } from '../core/home/FirstScreen';
export { StartScreen } from '../core/home/StartScreen';
