import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The upload page of the browser journeys, built apart from the app.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  logLevel: 'warn',
  // One chunk is all a test page needs; its size is no concern here.
  build: {
    chunkSizeWarningLimit: 4000,
    outDir: fileURLToPath(new URL('../.uploads', import.meta.url)),
    emptyOutDir: true,
    rolldownOptions: {
      // The page imports at once what the app loads on first use.
      onLog(level, log, handler) {
        if (log.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') handler(level, log);
      },
    },
  },
});
