import './styles/base.css';
import { startApp } from './app';

void startApp(window).catch((error: unknown) => {
  console.error('the app could not start', error);
});
