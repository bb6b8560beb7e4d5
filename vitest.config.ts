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
    exclude: ["test/browser/**", "node_modules/**", "dist/**"],
    pool: "threads",
    projects: [
      // The engine, the host stand-ins and the server know nothing of the game: they run without it.
      {
        extends: true,
        test: { name: "engine", include: ["engine/**/*.test.ts", "hosts/**/*.test.ts", "server/**/*.test.ts"] },
      },
      // The game's tests run with the game registered as its boot registers it.
      {
        extends: true,
        test: {
          name: "game",
          include: [
            "src/**/*.test.ts",
            "content/**/*.test.ts",
            "web/**/*.test.ts",
            "test/unit/**/*.test.ts",
            "test/integration/**/*.test.ts",
          ],
          setupFiles: ["test/support/registerGame.ts"],
        },
      },
    ],
  },
});
