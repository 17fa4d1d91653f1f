/*
 * Runs the demo services' and tools' tests in Node, with Vitest's functions as globals.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['demo-services/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    globals: true,
  },
});
