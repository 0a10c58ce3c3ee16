/*
 * Pulls the font styles and app.css into the app's chunk; startApp then runs main on the root
 * element.
 */
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import './app.css';
import { main } from './builder/main';

export function startApp(): Promise<void> {
  return main({ container: document.getElementById('root')! });
}
