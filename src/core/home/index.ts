import '../../styles/home.css';

export { colorNumber } from './kioskColor';
export { delayedTap, TAP_DELAY_MS } from './delayedTap';
export { FirstScreen } from './FirstScreen';
export { InfoScreen } from './InfoScreen';
export { StartScreen } from './StartScreen';
