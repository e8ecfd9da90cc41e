import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { TavrelPlaceholder } from './TavrelPlaceholder';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(<TavrelPlaceholder />);
