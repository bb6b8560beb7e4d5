import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// The browser tests: they build the page when it is missing, serve it and drive Chromium, one file at a time.
export default defineConfig({
  resolve: {
    alias: {
      "@engine": here("./engine"),
      "@hosts": here("./hosts"),
      "@src": here("./src"),
    },
  },
  test: {
    include: ["test/browser/**/*.test.ts"],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    pool: "forks",
    fileParallelism: false,
  },
});
