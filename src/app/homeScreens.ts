// The home screens live in their own folder; the screen table takes them from here.
export { FirstScreen, InfoScreen, StartScreen } from '../core/home';
