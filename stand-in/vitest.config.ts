import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { include: ['stand-in/**/*.spec.ts'], environment: 'node' },
});
