// Entry point: the platform first, then the landscape request (not awaited, failures ignored),
// then the shell.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-400-italic.css';
import './ui/global.css';
import { render } from 'solid-js/web';
import { MyApp } from './app/app';
import { browserPlatform } from './platform/browser';
import { browserStorage } from './platform/browser-storage';
import { platform, setPlatform } from './platform/platform';

function main(): void {
  setPlatform(browserPlatform(browserStorage()));
  platform()
    .lockLandscape()
    .catch(() => undefined);
  render(() => <MyApp />, document.getElementById('root')!);
}

main();
