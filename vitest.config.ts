import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  resolve: {
    alias: {
      "@engine": here("./engine"),
      "@hosts": here("./hosts"),
      "@src": here("./src"),
    },
  },
  test: {
    include: [
      "engine/**/*.test.ts",
      "hosts/**/*.test.ts",
      "src/**/*.test.ts",
      "content/**/*.test.ts",
      "server/**/*.test.ts",
      "web/**/*.test.ts",
      "test/unit/**/*.test.ts",
      "test/integration/**/*.test.ts",
    ],
    exclude: ["test/browser/**", "node_modules/**", "dist/**"],
    setupFiles: ["test/support/registerGame.ts"],
    pool: "threads",
  },
});
