import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

/** Tests of the production build in dist/, run by scripts/build-output.sh after `ng build corva`. */
export default defineConfig({
  cacheDir: resolve(__dirname, '../../node_modules/.vite-build-output'),
  test: {
    root: __dirname,
    include: ['*.spec.ts'],
    environment: 'node',
  },
});
