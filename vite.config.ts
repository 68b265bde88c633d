import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { headScriptNames } from './scripts/vite/headScriptNames.ts';
import { inlineScriptHashList } from './scripts/vite/inlineScriptHashes.ts';
import { precompress } from './scripts/vite/precompress.ts';
import { serviceWorker } from './scripts/vite/serviceWorker.ts';
import { startRoadChunks } from './scripts/vite/startRoadChunks.ts';

export default defineConfig({
  // The head script is given the names it shares with the app's code; the worker lists the finished build's files, and is itself compressed with them; the page's inline scripts are hashed for the server's policy.
  plugins: [react(), headScriptNames(), serviceWorker(), inlineScriptHashList(), precompress()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: { codeSplitting: startRoadChunks('src/main.tsx', 'src/binding/AppServices.ts') },
    },
  },
});
