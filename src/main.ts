import './styles/base.css';

// The page paints its own copy of the first screen before the app's code takes the main thread;
// the page's head has asked for that code already.
const painted = new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

painted
  .then(() => import('./app'))
  .then(({ startApp }) => startApp(window))
  .catch((error: unknown) => {
    console.error('the app could not start', error);
  });
