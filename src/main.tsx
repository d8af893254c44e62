/*
 * Boots the page: it finds the root element, creates the platform, hands its storage backends to
 * the repository, and then mounts one page into that element. The hash picks among the development
 * pages, and anything else starts the app through MainRunner. The hash is read once, so changing
 * it later does not switch pages without a reload.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CoreApp } from './app/core_app/core_app';
import { MainRunner } from './app/core_launcher/main_runner';
import { StorageRepository } from './core/storage/storage_repository';
import { createPlatform } from './platform/platform';
import './ui/theme/theme.css';
import './app/global.css';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

const platform = createPlatform();
// Comes before the branches, so the backends are already chosen when any of these pages mounts.
StorageRepository.chooseBackends(platform.storageBackends);

// The component gallery, the local database page and the home shell page exist in development and
// browser-test builds only; a release build drops them together with these branches.
const hasDevPages = import.meta.env.DEV || import.meta.env.MODE === 'e2e';
/**
 * The match is exact: "#/kit" opens the gallery, while "#/kit/" falls through to the app.
 */
const showsKitGallery = hasDevPages && window.location.hash === '#/kit';
const showsDatabasePage = hasDevPages && window.location.hash === '#/dev/db';
const showsHomePage = hasDevPages && window.location.hash === '#/dev/home';

if (showsKitGallery) {
  void import('./app/dev_gallery/kit_gallery').then(({ mountKitGallery }) => {
    mountKitGallery(container, platform);
  });
} else if (showsDatabasePage) {
  void import('./app/dev_database/dev_database_page').then(({ mountDevDatabasePage }) => {
    mountDevDatabasePage(container);
  });
} else if (showsHomePage) {
  void import('./app/dev_home/dev_home_page').then(({ mountDevHomePage }) => {
    mountDevHomePage(container, platform);
  });
} else {
  void MainRunner.run(() => <CoreApp platform={platform} />, {
    services: platform,
    target: window,
    attach: (root) => {
      createRoot(container).render(<StrictMode>{root}</StrictMode>);
    },
  });
}
