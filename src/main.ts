import './styles/base.css';
import './styles/home.css';
import { holdFirstScreenTaps } from './core/home/firstScreenTaps';

// The page paints its own copy of the first screen before the app's code takes the main thread;
// the page's head has asked for that code already. A tap on the copy meanwhile goes to the real
// screen once it is in.
const taps = holdFirstScreenTaps(document.getElementById('appLoadingIndicator'));
const painted = new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

painted
  .then(() => import('./app'))
  .then(({ startApp }) => startApp(window))
  .then((app) => taps.handOver(app.activeScreen?.el))
  .catch((error: unknown) => {
    console.error('the app could not start', error);
  });
