import js from "@eslint/js";
import tseslint from "typescript-eslint";
import react from "eslint-plugin-react";
import reactHooks from "eslint-plugin-react-hooks";
import prettier from "eslint-config-prettier";
import globals from "globals";

export default tseslint.config(
  {
    ignores: [
      "dist",
      "node_modules",
      "coverage",
      "test-results",
      "playwright-report",
      "public",
      "scripts/**/*.mjs",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" },
      ],
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": ["error", { checksVoidReturn: false }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}", "e2e/harness/**/*.tsx"],
    plugins: { "react-hooks": reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  // The layers point down: below the app shell (the UI kit, screens, API, analytics, native…)
  // nothing imports from `src/app/`; the shell composes them, and what they need of it lives
  // below. The entry `src/main.tsx` starts the app and stands above it.
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/app/**", "src/main.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: String.raw`^(?:\./|(?:\.\./)+)(?:src/)?app(?:/|$)`,
              message: "Only the app shell imports from src/app/; move what is needed below it.",
            },
          ],
        },
      ],
      "no-restricted-syntax": [
        "error",
        {
          selector: String.raw`ImportExpression[source.value=/^(?:\.\/|(?:\.\.\/)+)(?:src\/)?app(?:\/|$)/]`,
          message: "Only the app shell imports from src/app/; move what is needed below it.",
        },
      ],
    },
  },
  // Text that looks like a comment ("// …", "/* … */") inside JSX is rendered on the page.
  {
    files: ["**/*.tsx"],
    plugins: { react },
    settings: { react: { version: "19.3" } },
    rules: { "react/jsx-no-comment-textnodes": "error" },
  },
  {
    files: ["e2e/**/*.ts"],
    rules: { "no-empty-pattern": "off" },
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "e2e/**/*.ts", "dev-backend/**/*.ts"],
    rules: {
      "@typescript-eslint/no-unsafe-assignment": "off",
      "@typescript-eslint/no-unsafe-member-access": "off",
      "@typescript-eslint/no-unsafe-call": "off",
      "@typescript-eslint/no-unsafe-argument": "off",
      "@typescript-eslint/no-unsafe-return": "off",
      "@typescript-eslint/no-non-null-assertion": "off",
      "@typescript-eslint/unbound-method": "off",
      "@typescript-eslint/require-await": "off",
    },
  },
  {
    files: ["eslint.config.js", ".dependency-cruiser.cjs"],
    ...tseslint.configs.disableTypeChecked,
  },
  // Plain scripts written into built pages as they are (imported as text): no types, no modules.
  {
    files: ["src/**/*Page.js"],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ["src/**/*Page.js"],
    languageOptions: { sourceType: "script", globals: { ...globals.browser } },
  },
  prettier,
);
