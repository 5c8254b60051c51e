import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/theme/theme.css';
import { GalleryPage } from './gallery_page';
import { ToastHost } from '@/services/show_toast';

// Development only: the shared components in their states, inside the app frame, without the navigator.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <div id="app-frame" dir="rtl" lang="fa">
      <GalleryPage />
      <ToastHost />
    </div>
  </StrictMode>,
);
