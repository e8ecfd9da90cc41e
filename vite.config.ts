import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { ionicReactPerComponent } from './scripts/ionicReactPerComponent.ts';
import { startUpPreloads } from './scripts/startUpPreloads.ts';

// Ionic React builds its tab bar and some contexts with unannotated React calls at module level, which keeps
// them (and the tab elements) in the bundle though the app never uses them: both calls are pure.
function ionicReactPureCalls(): Plugin {
  return {
    name: 'ionic-react-pure-calls',
    apply: 'build',
    transform: {
      filter: { id: /@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler: (code) => ({
        code: code.replace(/(?<!__PURE__\*\/ )React\.(memo|createContext)\(/g, '/*@__PURE__*/ React.$1('),
        map: null,
      }),
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    ionicReactPerComponent(),
    ionicReactPureCalls(),
    // What start-up awaits before the first screen: the backend library, the native plugins' web parts it calls,
    // and the analytics library the splash waits for.
    startUpPreloads([
      /[\\/]@supabase[\\/]supabase-js[\\/]/,
      /[\\/]@capacitor[\\/](app|preferences|screen-orientation)[\\/]dist[\\/]esm[\\/]web\.js$/,
      /[\\/]mixpanel-browser[\\/]src[\\/]loaders[\\/]loader-module-core/,
    ]),
  ],
  resolve: {
    alias: [
      // Ionic React's icon wrapper takes the icon element from ionicons, a second copy with its own component
      // runtime; Ionic's own components use the copy inside Ionic. Both are the same element: use Ionic's.
      { find: /^ionicons\/components\/ion-icon\.js$/, replacement: '@ionic/core/components/ion-icon.js' },
    ],
  },
  define: {
    // The web build cannot ask the platform for its version: it is built in.
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    // The initial bundle (about 650 kB raw, its gzip size watched by `npm run bench`) is one chunk on purpose: the
    // screens past the first load lazily. Warn only well beyond it.
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules and its index (re-exports only) declare side effects they do not have; without
        // this every component is bundled, and one name taken from the index brings every controller behind it.
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]*|index)\.js$/.test(id),
        // Reading a property has no side effect in this code base and its libraries; Ionic React wraps every
        // component in createForwardRef at module level, which keeps unused wrappers (and their elements) alive.
        propertyReadSideEffects: false,
        manualPureFunctions: ['createForwardRef'],
      },
    },
  },
});
