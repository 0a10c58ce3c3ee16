import { splashSettings } from './builder/splash_config';
import { paintBootSplash } from './toolkit/boot_splash';
import './boot.css';

// The first frame is the splash, painted before the app's modules are even fetched.
paintBootSplash(splashSettings);

void import('./app_entry').then(({ startApp }) => startApp());
