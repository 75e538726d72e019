// The language screen in a router of its own, with the page translator running as the start
// sequence runs it.
import { useEffect } from "react";
import { MemoryRouter } from "react-router";
import { installAutoTranslator } from "../../../src/i18n/autoTranslator";
import { LanguageScreen } from "../../../src/screens/settings";

export default function LanguageScreenCase() {
  useEffect(() => installAutoTranslator(), []);
  return (
    <MemoryRouter initialEntries={["/language"]}>
      <LanguageScreen />
    </MemoryRouter>
  );
}
