import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { createStore } from 'jotai';
import { fixTextSize, lockPortrait } from 'ui_components';
import { Quorvia } from './quorvia';
import { openLoginScreen } from './navigation/root_navigation';
import { registerScreenLoaders } from './navigation/screen_registry';
import { onSessionExpired } from './utils/api_client';
import { applyColorScheme } from './theme/theme';
import { brandScheme } from './theme/brand';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import './theme/global.css';

setupIonicReact({ mode: 'md', hardwareBackButton: true });
applyColorScheme(brandScheme);
// The loaders name every screen's chunk: they load after the first chunk, not in it.
registerScreenLoaders(async () => (await import('./navigation/screen_loaders')).screenLoaders);
// However many requests expire together, one sign-in screen opens (openLoginScreen).
onSessionExpired(() => void openLoginScreen());

// The lock and the text size need not hold up the first screen: in a browser the lock waits for
// its plugin's code and is then refused, and the splash shows the same either way.
void lockPortrait();
void fixTextSize();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Quorvia store={createStore()} />
  </StrictMode>,
);
