import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CoreApp } from './app/core_app/core_app';
import { MainRunner } from './app/core_launcher/main_runner';
import { createPlatformServices } from './app/model/platform_services';
import './app/global.css';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

void MainRunner.run(() => <CoreApp />, {
  services: createPlatformServices(),
  target: window,
  attach: (root) => {
    createRoot(container).render(<StrictMode>{root}</StrictMode>);
  },
});
