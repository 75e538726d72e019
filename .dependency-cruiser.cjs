/**
 * No import cycles in the app or the stand-in (`npm run cycles`). TypeScript is read as written,
 * so type-only imports and re-exports count like any other import, and so do lazy `import()`s.
 */

const LOOP_TEXT = "This import closes a loop: move what both sides need into a module of its own.";

module.exports = {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment: LOOP_TEXT,
      from: {},
      to: { circular: true },
    },
    // An area's files are its own: other areas (and their tests) take what it offers from its
    // index.ts, so its inside can change without touching them. The app's route table, above
    // the areas, may load a screen's file directly.
    {
      name: "area-face",
      severity: "error",
      comment:
        "Another area is reached through its index.ts only: export what you need from there.",
      from: { path: "^src/screens/([^/]+)/" },
      to: {
        path: "^src/screens/[^/]+/",
        pathNot: ["^src/screens/$1/", "^src/screens/[^/]+/index[.]tsx?$"],
      },
    },
  ],
  options: {
    includeOnly: "^(src|dev-backend)/",
    // Read the TypeScript sources as written, so type-only imports count too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".json"] },
    moduleSystems: ["es6"],
    skipAnalysisNotInRules: true,
  },
};
