/// <reference types="vite/client" />

// One language's column of the dictionary (key → text), made at build time.
declare module "virtual:dictionary-texts/*" {
  const texts: Readonly<Record<string, string>>;
  export default texts;
}
