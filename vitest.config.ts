import { defineConfig } from "vitest/config";

export default defineConfig({
  define: {
    __MAKER_URL__: JSON.stringify("https://www.velmora.example/"),
    __UNIPROT_URL__: JSON.stringify("https://www.uniprot.org"),
  },
  test: {
    include: ["core/**/*.test.ts", "www/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    // Property tests run thousands of cases; a busy machine must not fail them on time alone.
    testTimeout: 30_000,
  },
});
