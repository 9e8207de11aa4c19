/*
 * Runs the shared narrow-screen checks against the German text table.
 */
import '../styles/base.css';
import { describeNarrowScreens } from './narrowScreen.fixture';

describeNarrowScreens('de');
