import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CoreApp } from './app/core_app/core_app';
import { MainRunner } from './app/core_launcher/main_runner';
import { createPlatformServices } from './platform/platform_services';
import './ui/theme/theme.css';
import './app/global.css';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

// The component gallery, the local database page and the home shell page exist in development and
// browser-test builds only; a release build drops them together with these branches.
const hasDevPages = import.meta.env.DEV || import.meta.env.MODE === 'e2e';
const showsKitGallery = hasDevPages && window.location.hash === '#/kit';
const showsDatabasePage = hasDevPages && window.location.hash === '#/dev/db';
const showsHomePage = hasDevPages && window.location.hash === '#/dev/home';

if (showsKitGallery) {
  void import('./app/dev_gallery/kit_gallery').then(({ mountKitGallery }) => {
    mountKitGallery(container);
  });
} else if (showsDatabasePage) {
  void import('./app/dev_database/dev_database_page').then(({ mountDevDatabasePage }) => {
    mountDevDatabasePage(container);
  });
} else if (showsHomePage) {
  void import('./app/dev_home/dev_home_page').then(({ mountDevHomePage }) => {
    mountDevHomePage(container);
  });
} else {
  const services = createPlatformServices();
  void MainRunner.run(() => <CoreApp services={services} />, {
    services,
    target: window,
    attach: (root) => {
      createRoot(container).render(<StrictMode>{root}</StrictMode>);
    },
  });
}
